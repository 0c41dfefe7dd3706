package com.example.velmoor;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Local plugins are registered before the bridge starts, or the page cannot reach them.
        registerPlugin(SoundModePlugin.class);
        registerPlugin(ImmersivePlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        ImmersivePlugin.hideSystemBars(this);
    }

    @Override
    public void onWindowFocusChanged(boolean hasFocus) {
        super.onWindowFocusChanged(hasFocus);
        // Back from the browser, a dialog or the recents screen, the bars may have come back for good.
        if (hasFocus) ImmersivePlugin.hideSystemBars(this);
    }
}
