#!/usr/bin/env bash
# Makes the phone projects' launcher icons and launch screens from the app's own
# pictures (public/images/login_logo.png, public/images/loading_default_bg.png).
# Needs ImageMagick (apt-get install imagemagick). Run from the repository root
# after changing either picture, and commit what it writes.
set -euo pipefail
cd "$(dirname "$0")/.."
logo=public/images/login_logo.png
splash=public/images/loading_default_bg.png
res=android/app/src/main/res
opt=(-strip -define png:compression-level=9)

icon() { convert "$logo" -filter Lanczos -resize "$2x$2" "${opt[@]}" "$1"; }
round() { convert "$logo" -filter Lanczos -resize "$2x$2" \( +clone -alpha extract -fill black -colorize 100 \
  -fill white -draw "circle $(($2/2)),$(($2/2)) $(($2/2)),0" \) -compose CopyOpacity -composite "${opt[@]}" "$1"; }
# Adaptive icons: the picture inside the 72-of-108 safe zone of a transparent canvas.
foreground() { convert "$logo" -filter Lanczos -resize "$(($2*2/3))x$(($2*2/3))" -background none -gravity center \
  -extent "$2x$2" "${opt[@]}" "$1"; }
# Launch screens: the splash picture covering the screen, cropped at its centre.
cover() { convert "$splash" -filter Lanczos -resize "$2^" -gravity center -extent "$2" "${opt[@]}" "$1"; }

for d in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  name=${d%%:*} size=${d##*:}
  icon "$res/mipmap-$name/ic_launcher.png" "$size"
  round "$res/mipmap-$name/ic_launcher_round.png" "$size"
  foreground "$res/mipmap-$name/ic_launcher_foreground.png" $((size * 9 / 4))
done
for d in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  name=${d%%:*} size=${d##*:}
  cover "$res/drawable-port-$name/splash.png" "$size"
  cover "$res/drawable-land-$name/splash.png" "${size##*x}x${size%%x*}"
done
cover "$res/drawable/splash.png" 480x800

assets=ios/App/App/Assets.xcassets
convert "$logo" -filter Lanczos -resize 1024x1024 -background '#3991f7' -alpha remove "${opt[@]}" "$assets/AppIcon.appiconset/AppIcon-512@2x.png"
cover "$assets/Splash.imageset/splash-2732x2732-2.png" 750x1624
cover "$assets/Splash.imageset/splash-2732x2732-1.png" 1500x3248
cover "$assets/Splash.imageset/splash-2732x2732.png" 2250x4872
