package com.larkmoorgems.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
