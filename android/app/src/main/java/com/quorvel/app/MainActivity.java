package com.quorvel.app;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins (res/values/native_plugins.xml) are registered here, before super.onCreate,
        // once they are written: registerPlugin(...) for each.
        super.onCreate(savedInstanceState);
        // The status bar stays transparent over the web view.
        EdgeToEdge.enable(this);
    }
}
