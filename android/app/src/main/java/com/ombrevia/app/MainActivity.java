package com.ombrevia.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
