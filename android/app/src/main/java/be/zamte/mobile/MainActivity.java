package be.zamte.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
