package com.whitelabel.activism;

import android.Manifest;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import org.json.JSONException;

/**
 * The text composer and the dialler of the app's list screens. Android's messages app tells
 * nothing back, so a composed text answers "unknown"; a call is placed directly once CALL_PHONE
 * is granted, and goes through the dialler otherwise.
 */
@CapacitorPlugin(name = "Telephony", permissions = { @Permission(alias = "call", strings = { Manifest.permission.CALL_PHONE }) })
public class TelephonyPlugin extends Plugin {

    @PluginMethod
    public void canSendText(PluginCall call) {
        boolean telephony = getContext().getPackageManager().hasSystemFeature(PackageManager.FEATURE_TELEPHONY_MESSAGING);
        JSObject answer = new JSObject();
        answer.put("value", telephony);
        call.resolve(answer);
    }

    @PluginMethod
    public void composeText(PluginCall call) {
        JSArray recipients = call.getArray("recipients", new JSArray());
        StringBuilder to = new StringBuilder();
        try {
            for (int i = 0; i < recipients.length(); i++) {
                if (i > 0) to.append(';');
                to.append(recipients.getString(i));
            }
        } catch (JSONException e) {
            call.reject("The recipients are not texts");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_SENDTO, Uri.parse("smsto:" + Uri.encode(to.toString())));
        intent.putExtra("sms_body", call.getString("message", ""));
        if (intent.resolveActivity(getContext().getPackageManager()) == null) {
            JSObject failed = new JSObject();
            failed.put("result", "failed");
            failed.put("message", "No app on this device sends text messages");
            call.resolve(failed);
            return;
        }
        startActivityForResult(call, intent, "composed");
    }

    @ActivityCallback
    private void composed(PluginCall call, ActivityResult result) {
        JSObject answer = new JSObject();
        answer.put("result", "unknown");
        call.resolve(answer);
    }

    @PluginMethod
    public void dial(PluginCall call) {
        if (call.getString("number", "").isEmpty()) {
            call.reject("There is no number to call");
            return;
        }
        if (getPermissionState("call") == PermissionState.GRANTED) {
            place(call, Intent.ACTION_CALL);
        } else {
            requestPermissionForAlias("call", call, "callPermission");
        }
    }

    @PermissionCallback
    private void callPermission(PluginCall call) {
        place(call, getPermissionState("call") == PermissionState.GRANTED ? Intent.ACTION_CALL : Intent.ACTION_DIAL);
    }

    private void place(PluginCall call, String action) {
        Intent intent = new Intent(action, Uri.parse("tel:" + Uri.encode(call.getString("number", ""))));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (Exception e) {
            call.reject("Nothing on this device can place calls", e);
        }
    }
}
