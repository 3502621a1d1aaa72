package app.tarvano;

import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the page about this build before any of its scripts run: the store it was built for (each
 * product flavour ships its own tarvano-storefront.js) and, when the build has no push service
 * configuration, that native push cannot register here.
 */
@CapacitorPlugin(name = "TarvanoShell")
public class ShellPlugin extends Plugin {

    @Override
    public void load() {
        getBridge().injectScriptBeforeLoad("tarvano-storefront.js");
        if (!pushConfigured()) {
            getBridge().injectScriptBeforeLoad("tarvano-push-unavailable.js");
        }
    }

    /** The push service's build plugin turns google-services.json into this resource. */
    private boolean pushConfigured() {
        return getContext().getResources().getIdentifier("google_app_id", "string", getContext().getPackageName()) != 0;
    }
}
