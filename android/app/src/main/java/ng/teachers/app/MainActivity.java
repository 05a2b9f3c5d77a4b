package ng.teachers.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
