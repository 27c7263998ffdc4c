package com.clubapp.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
