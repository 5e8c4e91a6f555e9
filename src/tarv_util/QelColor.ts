// The palette: ARGB integers named after their hex digits. Six digits are opaque
// (alpha 0xFF in front); eight digits carry the alpha first. Turn one into CSS text
// with zqCss (src/kit/ui/zqCss.ts).

export class QelColor {
  private constructor() {}

  static readonly col_ffffff = 0xffffffff;
  static readonly col_fafafa = 0xfffafafa;
  static readonly col_f7f8fa = 0xfff7f8fa;
  static readonly col_f7f7f7 = 0xfff7f7f7;
  static readonly col_f2f2f2 = 0xfff2f2f2;
  static readonly col_e6e6e6 = 0xffe6e6e6;
  static readonly col_e5e5e5 = 0xffe5e5e5;
  static readonly col_e2e2e2 = 0xffe2e2e2;
  static readonly col_dedede = 0xffdedede;
  static readonly col_cccccc = 0xffcccccc;
  static readonly col_a5a5a5 = 0xffa5a5a5;
  static readonly col_9B9B9B = 0xff9b9b9b;
  static readonly col_999999 = 0xff999999;
  static readonly col_666666 = 0xff666666;
  static readonly col_404040 = 0xff404040;
  static readonly col_333333 = 0xff333333;
  static readonly col_111111 = 0xff111111;
  static readonly col_030303 = 0xff030303;
  static readonly col_5a5366 = 0xff5a5366;
  static readonly col_e5d7b5 = 0xffe5d7b5;
  static readonly col_f7dba6 = 0xfff7dba6;
  static readonly col_feefec = 0xfffeefec;
  static readonly col_f86442 = 0xfff86442;
  static readonly col_ff0033 = 0xffff0033;
  static readonly col_439eff = 0xff439eff;
  static readonly col_3699FF = 0xff3699ff;
  static readonly col_44ffffff = 0x44ffffff;
  static readonly col_66333333 = 0x66333333;
}
