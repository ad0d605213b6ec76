package com.lanqi.shipper;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Pages draw under the status bar, as on iOS; older web views get the safe area as padding instead.
        EdgeToEdge.enable(this);
    }
}
