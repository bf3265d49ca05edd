package com.helangda.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
