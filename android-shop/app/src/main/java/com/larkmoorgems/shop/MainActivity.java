package com.larkmoorgems.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
