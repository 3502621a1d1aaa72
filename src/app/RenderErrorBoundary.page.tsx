// A page for the browser test of the render-error boundary: a part of the tree that fails with the
// message given in the address (?fail=…) until `window.tarvanoHealed` is set. Never part of the app build.
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import "../ui/index.css";
import { i18n, initLanguage } from "../i18n/language";
import { RenderErrorBoundary } from "./RenderErrorBoundary";

declare global {
  interface Window {
    tarvanoHealed?: boolean;
  }
}

function Fragile() {
  const message = new URL(window.location.href).searchParams.get("fail");
  if (message && !window.tarvanoHealed) throw new Error(message);
  return <p id="healed">healed</p>;
}

void initLanguage().then(() => {
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <I18nextProvider i18n={i18n}>
      <RenderErrorBoundary>
        <Fragile />
      </RenderErrorBoundary>
    </I18nextProvider>,
  );
});
