package com.vantle.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat answers a share here (the SDK looks for this class in the app's package). */
public class WXEntryActivity extends WechatResponseActivity {}
