package app.tarvano;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Registered before the bridge starts, so that its scripts reach the page's first load.
        registerPlugin(ShellPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
