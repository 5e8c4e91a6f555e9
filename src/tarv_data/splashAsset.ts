// The splash picture's asset path, apart from the full asset table so that the first
// screen loads only this one (QelAsset gives the same path).
export const SPLASH_PICTURE = 'images/loading_default_bg.png';
