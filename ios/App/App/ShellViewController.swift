import Capacitor
import UIKit

/// The shell's bridge view controller: it registers the app's own plugins once the bridge is up
/// (Main.storyboard names this class).
class ShellViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppOpenAdPlugin())
    }
}
