package com.whitelabel.activism;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
