package com.lanqi.shipper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
