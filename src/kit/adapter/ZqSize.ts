// Design dimensions in logical (CSS) pixels for a 375-wide design. The values are used as
// they are: nothing is scaled by the screen's size or density.

export interface ZqMediaQuery {
  /** Logical width and height of the window. */
  readonly width: number;
  readonly height: number;
  /**
   * Ratio of physical to logical pixels. It is carried as information only: neither the window
   * sizes nor the constants below are multiplied by it.
   */
  readonly devicePixelRatio: number;
  /** Safe-area insets in logical pixels. */
  readonly padding: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
}

/**
 * Returns one side's computed padding as a plain number. The element has to be in the document
 * already, because a detached one has empty computed values and every side would then read 0.
 */
function readInset(el: HTMLElement, side: 'top' | 'right' | 'bottom' | 'left'): number {
  // Computed padding comes back as text with its unit, and parseFloat stops at the unit, so "47px"
  // gives 47 and "0px" gives 0.
  const value = parseFloat(getComputedStyle(el).getPropertyValue(`padding-${side}`));
  // An empty string parses to NaN, which would spread through any layout sum it entered, so it
  // becomes 0.
  return Number.isFinite(value) ? value : 0;
}

/**
 * Takes one snapshot of the window. Script has no direct call for the safe-area insets, which
 * exist only as CSS env() values, so a throwaway element takes them as its padding and the browser
 * resolves them to pixels. A window must exist, since its size is read whether or not the document
 * check passes.
 */
function readWindowMetrics(): ZqMediaQuery {
  // These zeros stay in the result when there is no document or no body yet.
  let padding = { top: 0, right: 0, bottom: 0, left: 0 };
  // The typeof test is needed because naming an undeclared global directly would throw. The body
  // is null while scripts in the head run, and appending the probe would fail then.
  if (typeof document !== 'undefined' && document.body) {
    const probe = document.createElement('div');
    // Fixed position takes the probe out of the flow, so adding it moves nothing on the page, and
    // it can be neither seen nor tapped.
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    // This must come before the four reads, as styles are resolved only for attached elements.
    document.body.appendChild(probe);
    padding = {
      top: readInset(probe, 'top'),
      right: readInset(probe, 'right'),
      bottom: readInset(probe, 'bottom'),
      left: readInset(probe, 'left'),
    };
    // The reads above force the style calculation at once, so the probe can go in the same task,
    // before a frame is painted with it.
    probe.remove();
  }
  // Width and height are already logical pixels: a window 390 wide at a ratio of 3 gives 390 here,
  // not 1170. A ratio that is absent or 0 becomes 1.
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding,
  };
}

/**
 * Null until the first read. Nothing in this module sets it back or listens for a resize, so a
 * window first read at 390 x 844 still reports 390 x 844 after it is rotated.
 */
let metrics: ZqMediaQuery | null = null;

/**
 * Holds two independent things: getters that share the cached window metrics, and fixed numbers
 * set when the class is evaluated. Importing the module therefore touches neither window nor
 * document; the first getter does.
 */
export class ZqSize {
  /**
   * Everything here is static, so the type checker refuses an instance made from outside.
   */
  private constructor() {}

  /** The window's metrics, read at the first use and kept for the life of the process. */
  static get mediaQuery(): ZqMediaQuery {
    // Reads the window only while the cache is null. Later calls return the same object, so its
    // identity is stable and can be compared.
    metrics ??= readWindowMetrics();
    return metrics;
  }

  /**
   * The actual window width, which need not be 375. No side inset is taken off, and the first
   * access may trigger the probe read.
   */
  static get screenW(): number {
    return ZqSize.mediaQuery.width;
  }

  /**
   * The whole window height. With a height of 844 and insets of 47 and 34, a caller that must
   * avoid both has 844 - 47 - 34 = 763 left.
   */
  static get screenH(): number {
    return ZqSize.mediaQuery.height;
  }

  /**
   * Called once when the splash screen goes away. The design is laid out in logical
   * pixels at scale 1, so this only fixes the window metrics for the rest of the run.
   */
  static initScreenUtil(): void {
    // The getter is evaluated for its side effect and its value dropped. If something read the
    // metrics earlier, that earlier snapshot stays and this does nothing.
    void ZqSize.mediaQuery;
  }

  // Heights and vertical distances.
  static readonly h0001 = 1;
  static readonly h0002 = 2;
  /**
   * An underscore in a name stands for the decimal point, and the whole part is padded to four
   * digits: h0002_5 is 2.5. Name and value are typed separately, so a change to one needs the
   * other changed too.
   */
  static readonly h0002_5 = 2.5;
  static readonly h0003 = 3;
  static readonly h0004 = 4;
  static readonly h0004_5 = 4.5;
  static readonly h0005 = 5;
  static readonly h0005_5 = 5.5;
  static readonly h0006 = 6;
  static readonly h0006_5 = 6.5;
  static readonly h0007 = 7;
  static readonly h0007_5 = 7.5;
  static readonly h0007_67 = 7.67;
  static readonly h0008 = 8;
  static readonly h0008_5 = 8.5;
  static readonly h0009 = 9;
  static readonly h0009_5 = 9.5;
  static readonly h0010 = 10;
  static readonly h0010_5 = 10.5;
  static readonly h0011 = 11;
  static readonly h0011_5 = 11.5;
  static readonly h0012 = 12;
  static readonly h0012_5 = 12.5;
  static readonly h0013 = 13;
  static readonly h0013_5 = 13.5;
  static readonly h0014 = 14;
  static readonly h0014_5 = 14.5;
  static readonly h0015 = 15;
  static readonly h0015_5 = 15.5;
  static readonly h0016 = 16;
  static readonly h0017 = 17;
  static readonly h0017_5 = 17.5;
  static readonly h0018 = 18;
  static readonly h0018_5 = 18.5;
  static readonly h0019 = 19;
  static readonly h0020 = 20;
  /**
   * The list has gaps, here from 20 to 23: a size can be used only once it has an entry.
   */
  static readonly h0023 = 23;
  static readonly h0024 = 24;
  static readonly h0024_5 = 24.5;
  static readonly h0025 = 25;
  static readonly h0026 = 26;
  static readonly h0027 = 27;
  static readonly h0028 = 28;
  static readonly h0029 = 29;
  static readonly h0030 = 30;
  static readonly h0031 = 31;
  static readonly h0032 = 32;
  static readonly h0032_5 = 32.5;
  static readonly h0034 = 34;
  static readonly h0035 = 35;
  static readonly h0036 = 36;
  static readonly h0037 = 37;
  static readonly h0037_5 = 37.5;
  static readonly h0038 = 38;
  static readonly h0040 = 40;
  static readonly h0040_5 = 40.5;
  static readonly h0041 = 41;
  static readonly h0044 = 44;
  static readonly h0044_5 = 44.5;
  static readonly h0045 = 45;
  static readonly h0046 = 46;
  static readonly h0047 = 47;
  static readonly h0048 = 48;
  static readonly h0049 = 49;
  static readonly h0049_5 = 49.5;
  static readonly h0050 = 50;
  static readonly h0051 = 51;
  static readonly h0053 = 53;
  static readonly h0054 = 54;
  static readonly h0055 = 55;
  static readonly h0056 = 56;
  static readonly h0058 = 58;
  static readonly h0059_5 = 59.5;
  static readonly h0060 = 60;
  static readonly h0060_5 = 60.5;
  static readonly h0062 = 62;
  static readonly h0063_5 = 63.5;
  static readonly h0064 = 64;
  static readonly h0065 = 65;
  static readonly h0067 = 67;
  static readonly h0068 = 68;
  static readonly h0070 = 70;
  static readonly h0074 = 74;
  static readonly h0075 = 75;
  static readonly h0075_5 = 75.5;
  static readonly h0079 = 79;
  static readonly h0080 = 80;
  static readonly h0086 = 86;
  static readonly h0087 = 87;
  static readonly h0090 = 90;
  static readonly h0092 = 92;
  static readonly h0093 = 93;
  static readonly h0097 = 97;
  static readonly h0100 = 100;
  static readonly h0106 = 106;
  static readonly h0107 = 107;
  static readonly h0109 = 109;
  static readonly h0110 = 110;
  static readonly h0114 = 114;
  static readonly h0121 = 121;
  static readonly h0122 = 122;
  static readonly h0130 = 130;
  static readonly h0132 = 132;
  static readonly h0136 = 136;
  static readonly h0140 = 140;
  static readonly h0150 = 150;
  static readonly h0150_5 = 150.5;
  static readonly h0152 = 152;
  static readonly h0165 = 165;
  static readonly h0170 = 170;
  static readonly h0175 = 175;
  static readonly h0180 = 180;
  static readonly h0190 = 190;
  static readonly h0197 = 197;
  static readonly h0207 = 207;
  static readonly h0210 = 210;
  static readonly h0214 = 214;
  static readonly h0215 = 215;
  static readonly h0220 = 220;
  static readonly h0250 = 250;
  static readonly h0270 = 270;
  static readonly h0305 = 305;
  static readonly h0316 = 316;
  static readonly h0321 = 321;
  static readonly h0375 = 375;
  static readonly h0420 = 420;

  // Widths and horizontal distances.
  static readonly w0000_5 = 0.5;
  /**
   * The prefix tells the intended use and nothing more. w0001 and h0001 are both the number 1, and
   * the compiler accepts either in place of the other.
   */
  static readonly w0001 = 1;
  static readonly w0002 = 2;
  static readonly w0002_5 = 2.5;
  static readonly w0003 = 3;
  static readonly w0004 = 4;
  static readonly w0004_5 = 4.5;
  static readonly w0005 = 5;
  static readonly w0005_5 = 5.5;
  static readonly w0006 = 6;
  static readonly w0006_5 = 6.5;
  static readonly w0007 = 7;
  static readonly w0007_5 = 7.5;
  static readonly w0008 = 8;
  static readonly w0008_5 = 8.5;
  static readonly w0009_5 = 9.5;
  static readonly w0010 = 10;
  static readonly w0010_5 = 10.5;
  static readonly w0012 = 12;
  static readonly w0014 = 14;
  static readonly w0014_5 = 14.5;
  static readonly w0015 = 15;
  static readonly w0015_5 = 15.5;
  static readonly w0015_71 = 15.71;
  static readonly w0016 = 16;
  static readonly w0016_5 = 16.5;
  static readonly w0017 = 17;
  static readonly w0017_5 = 17.5;
  static readonly w0018 = 18;
  static readonly w0018_5 = 18.5;
  static readonly w0020 = 20;
  static readonly w0022 = 22;
  static readonly w0022_5 = 22.5;
  static readonly w0023_5 = 23.5;
  static readonly w0024 = 24;
  static readonly w0025 = 25;
  static readonly w0025_5 = 25.5;
  static readonly w0026 = 26;
  static readonly w0029 = 29;
  static readonly w0029_5 = 29.5;
  static readonly w0030 = 30;
  static readonly w0031 = 31;
  static readonly w0035 = 35;
  static readonly w0036 = 36;
  static readonly w0037 = 37;
  static readonly w0038 = 38;
  static readonly w0040 = 40;
  static readonly w0043 = 43;
  static readonly w0045 = 45;
  static readonly w0047 = 47;
  static readonly w0048 = 48;
  static readonly w0050 = 50;
  static readonly w0054 = 54;
  static readonly w0055 = 55;
  static readonly w0056 = 56;
  static readonly w0060 = 60;
  static readonly w0064 = 64;
  static readonly w0069 = 69;
  static readonly w0070 = 70;
  static readonly w0078 = 78;
  static readonly w0079 = 79;
  static readonly w0080 = 80;
  static readonly w0087 = 87;
  static readonly w0090 = 90;
  static readonly w0093 = 93;
  static readonly w0095 = 95;
  static readonly w0100 = 100;
  static readonly w0105 = 105;
  static readonly w0110 = 110;
  static readonly w0112 = 112;
  static readonly w0115 = 115;
  static readonly w0123 = 123;
  static readonly w0124 = 124;
  static readonly w0132 = 132;
  static readonly w0134_5 = 134.5;
  static readonly w0140 = 140;
  static readonly w0147 = 147;
  static readonly w0150 = 150;
  static readonly w0198 = 198;
  static readonly w0198_5 = 198.5;
  static readonly w0200 = 200;
  static readonly w0200_5 = 200.5;
  static readonly w0230 = 230;
  static readonly w0250 = 250;
  static readonly w0253 = 253;
  static readonly w0286 = 286;
  static readonly w0295 = 295;
  static readonly w0340 = 340;
  /**
   * Being fixed, this leaves 375 - 345 = 30 pixels on a 375-wide window, but 45 on one 390 wide.
   */
  static readonly w0345 = 345;

  // Font sizes.
  static readonly sp0009 = 9;
  /**
   * Plain numbers like the rest; no text-size setting is multiplied in.
   */
  static readonly sp0010 = 10;
  static readonly sp0011 = 11;
  static readonly sp0012 = 12;
  static readonly sp0013 = 13;
  static readonly sp0014 = 14;
  static readonly sp0015 = 15;
  static readonly sp0016 = 16;
  static readonly sp0017 = 17;
  static readonly sp0018 = 18;
  static readonly sp0019 = 19;
  static readonly sp0020 = 20;
  static readonly sp0022 = 22;
  static readonly sp0024 = 24;
  static readonly sp0026 = 26;
}
