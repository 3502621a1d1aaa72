package app.tarvano;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
