package com.example.velmoor;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioManager;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The device's silent switch for the game's sound: answers "isSilentMode" and reports it again on every
 * ringer-mode change and on every return to the foreground (the game restores its music only then).
 * Vibrate counts as silent: the phone is not meant to make a sound.
 */
@CapacitorPlugin(name = "SoundMode")
public class SoundModePlugin extends Plugin {

    static final String EVENT = "isSilentMode";

    private BroadcastReceiver ringerReceiver;

    @Override
    public void load() {
        ringerReceiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                report();
            }
        };
        // A system broadcast still reaches a receiver that is not exported.
        ContextCompat.registerReceiver(
            getContext(),
            ringerReceiver,
            new IntentFilter(AudioManager.RINGER_MODE_CHANGED_ACTION),
            ContextCompat.RECEIVER_NOT_EXPORTED
        );
    }

    @PluginMethod
    public void isSilentMode(PluginCall call) {
        call.resolve(state());
    }

    @Override
    protected void handleOnResume() {
        report();
    }

    @Override
    protected void handleOnDestroy() {
        if (ringerReceiver == null) return;
        try {
            getContext().unregisterReceiver(ringerReceiver);
        } catch (IllegalArgumentException alreadyGone) {
            // nothing left to release
        }
        ringerReceiver = null;
    }

    private void report() {
        notifyListeners(EVENT, state());
    }

    private JSObject state() {
        JSObject result = new JSObject();
        result.put("value", isSilent());
        return result;
    }

    private boolean isSilent() {
        AudioManager audio = (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
        return audio != null && audio.getRingerMode() != AudioManager.RINGER_MODE_NORMAL;
    }
}
