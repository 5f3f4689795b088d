package com.example.kelvora;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The bridge exists once the activity is created; the fence then sees every later load.
        bridge.setWebViewClient(new PublisherFenceWebViewClient(bridge));
    }
}
