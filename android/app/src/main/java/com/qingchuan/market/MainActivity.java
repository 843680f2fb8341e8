package com.qingchuan.market;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
