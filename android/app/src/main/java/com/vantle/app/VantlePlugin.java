package com.vantle.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * The app's own plugin "vantleplugin": hands a downloaded update package to the system
 * installer. Only a package file in the app's private storage is accepted; it reaches
 * the installer as a content URI of the app's FileProvider. When the app may not yet
 * install packages, the system page for that permission is shown first.
 */
@CapacitorPlugin(name = "vantleplugin")
public class VantlePlugin extends Plugin {

    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";

    @PluginMethod
    public void installApk(PluginCall call) {
        File file = packageFile(call.getString("path"));
        if (file == null) {
            call.reject("No downloaded package at that path");
            return;
        }
        if (!mayInstall()) {
            Intent ask = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
            startActivityForResult(call, ask, "unknownSourcesAnswered");
            return;
        }
        install(call, file);
    }

    @ActivityCallback
    private void unknownSourcesAnswered(PluginCall call, ActivityResult result) {
        if (call == null) {
            return;
        }
        if (!mayInstall()) {
            call.reject("Installing apps from this source is not allowed");
            return;
        }
        File file = packageFile(call.getString("path"));
        if (file == null) {
            call.reject("No downloaded package at that path");
            return;
        }
        install(call, file);
    }

    private boolean mayInstall() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    /** The package file at a path or file URI, when it is an .apk inside the app's private storage. */
    private File packageFile(String path) {
        if (path == null || path.isEmpty()) {
            return null;
        }
        String local = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (local == null) {
            return null;
        }
        try {
            Context context = getContext();
            File file = new File(local).getCanonicalFile();
            boolean privateFile = inside(file, context.getFilesDir()) || inside(file, context.getCacheDir());
            return privateFile && file.isFile() && file.getName().endsWith(".apk") ? file : null;
        } catch (IOException e) {
            return null;
        }
    }

    private static boolean inside(File file, File dir) throws IOException {
        String root = dir.getCanonicalPath() + File.separator;
        return file.getPath().startsWith(root);
    }

    private void install(PluginCall call, File file) {
        Context context = getContext();
        Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, PACKAGE_TYPE);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(intent);
        } catch (ActivityNotFoundException e) {
            call.reject("No installer on this device");
            return;
        }
        JSObject answer = new JSObject();
        answer.put("result", "ok");
        call.resolve(answer);
    }
}
