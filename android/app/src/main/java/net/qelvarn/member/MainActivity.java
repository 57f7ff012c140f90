package net.qelvarn.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
