package com.vantle.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
