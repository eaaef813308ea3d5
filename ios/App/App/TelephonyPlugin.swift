import Capacitor
import MessageUI
import UIKit

/// The text composer and the dialler of the app's list screens. The composer reports sent,
/// cancelled or failed; a call opens "tel:", which iOS confirms before it dials.
@objc(TelephonyPlugin)
public class TelephonyPlugin: CAPPlugin, CAPBridgedPlugin, MFMessageComposeViewControllerDelegate {
    public let identifier = "TelephonyPlugin"
    public let jsName = "Telephony"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "canSendText", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "composeText", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "dial", returnType: CAPPluginReturnPromise),
    ]
    private var pendingCompose: CAPPluginCall?

    @objc func canSendText(_ call: CAPPluginCall) {
        call.resolve(["value": MFMessageComposeViewController.canSendText()])
    }

    @objc func composeText(_ call: CAPPluginCall) {
        guard MFMessageComposeViewController.canSendText() else {
            call.resolve(["result": "failed", "message": "This device cannot send text messages"])
            return
        }
        DispatchQueue.main.async {
            let composer = MFMessageComposeViewController()
            composer.messageComposeDelegate = self
            composer.recipients = call.getArray("recipients", String.self) ?? []
            composer.body = call.getString("message") ?? ""
            self.pendingCompose = call
            self.bridge?.viewController?.present(composer, animated: true)
        }
    }

    public func messageComposeViewController(_ controller: MFMessageComposeViewController, didFinishWith result: MessageComposeResult) {
        controller.dismiss(animated: true)
        guard let call = pendingCompose else { return }
        pendingCompose = nil
        switch result {
        case .sent: call.resolve(["result": "sent"])
        case .cancelled: call.resolve(["result": "cancelled"])
        case .failed: call.resolve(["result": "failed", "message": "The message could not be sent."])
        @unknown default: call.resolve(["result": "unknown"])
        }
    }

    @objc func dial(_ call: CAPPluginCall) {
        let number = call.getString("number") ?? ""
        let allowed = CharacterSet(charactersIn: "+0123456789")
        let digits = String(number.unicodeScalars.filter { allowed.contains($0) })
        guard !digits.isEmpty, let url = URL(string: "tel:\(digits)") else {
            call.reject("There is no number to call")
            return
        }
        DispatchQueue.main.async {
            UIApplication.shared.open(url) { opened in
                opened ? call.resolve() : call.reject("Nothing on this device can place calls")
            }
        }
    }
}

/// The bridge with the app's own plugins registered.
class AppBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(TelephonyPlugin())
    }
}
