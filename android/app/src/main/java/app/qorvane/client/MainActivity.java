package app.qorvane.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
