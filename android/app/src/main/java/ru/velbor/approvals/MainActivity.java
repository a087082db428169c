package ru.velbor.approvals;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
