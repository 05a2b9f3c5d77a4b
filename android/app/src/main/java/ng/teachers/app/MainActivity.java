package ng.teachers.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the shell's own plugins, before the bridge starts
        registerPlugin(AppOpenAdPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
