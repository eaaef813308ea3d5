package com.whitelabel.activism;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(TelephonyPlugin.class);
        super.onCreate(savedInstanceState);
        // The screens are laid out for a fixed text scale, so the system font size must not zoom them.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
