#!/usr/bin/env bash
# Generates the development service's own sample media with ffmpeg: short WebM clips
# (VP9 + Opus, 320x180, a test pattern with a running clock and a tone) and the
# pictures the image server hands out. Output: dev/service/media/. It also makes the
# app's own welcome clips, one per screen orientation, in app/assets/videos/.
#   scripts/generate_media.sh          (re-creates every file)
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/dev/service/media"
pictures="$out/pictures"
mkdir -p "$out" "$pictures"

command -v ffmpeg >/dev/null || { echo "ffmpeg is needed on PATH" >&2; exit 1; }

font=""
for candidate in /usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf \
  /usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf; do
  if [ -f "$candidate" ]; then font="$candidate"; break; fi
done

# label TEXT SIZE -> a drawtext filter (empty when no font is available)
label() {
  if [ -z "$font" ]; then echo "null"; return; fi
  echo "drawtext=fontfile=$font:text='$1':fontsize=$2:fontcolor=white:borderw=3:bordercolor=black:x=(w-text_w)/2:y=(h-text_h)/2"
}

# with_options SOURCE OPTIONS -> the lavfi source with its options appended
with_options() {
  case "$1" in
    *=*) echo "$1:$2" ;;
    *) echo "$1=$2" ;;
  esac
}

# clip NAME SECONDS SOURCE TONE_HZ
clip() {
  local name="$1" seconds="$2" source="$3" tone="$4" text=""
  if [ -n "$font" ]; then
    text=",drawtext=fontfile=$font:text='${name^^} %{pts\:hms}':fontsize=22:fontcolor=white:borderw=2:bordercolor=black:x=(w-text_w)/2:y=h-text_h-10"
  fi
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$(with_options "$source" "size=320x180:rate=15:duration=$seconds")" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=48000:duration=$seconds" \
    -vf "format=yuv420p$text" \
    -c:v libvpx-vp9 -b:v 70k -minrate 20k -maxrate 120k -g 30 -deadline good -cpu-used 5 -row-mt 1 \
    -c:a libopus -b:a 20k -ac 1 \
    -shortest "$out/$name.webm"
}

clip clip_a 50 testsrc2 440
clip clip_b 30 smptehdbars 523
clip clip_c 24 "testsrc" 659
clip clip_d 20 "rgbtestsrc" 330

# picture FILE SOURCE TEXT
picture() {
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$(with_options "$2" "size=400x225")" \
    -vf "$(label "$3" 44)" -frames:v 1 -q:v 6 "$pictures/$1"
}

picture pic_0.jpg "color=c=0xff7043" "Plumtoon"
picture pic_1.jpg "color=c=0x42a5f5" "Watch"
picture pic_2.jpg "color=c=0x66bb6a" "Listen"
picture pic_3.jpg "color=c=0xab47bc" "Count"
picture pic_4.jpg "color=c=0xffca28" "Draw"
picture pic_5.jpg "color=c=0x26c6da" "Read"
picture pic_6.jpg "color=c=0x5c6bc0" "Dream"
picture pic_7.jpg "testsrc2" "Play"
picture pic_0.png "color=c=0xef5350" "Fun"
picture pic_1.png "color=c=0x7e57c2" "Games"
picture pic_2.png "color=c=0x29b6f6" "Learn"
picture pic_3.png "color=c=0x9ccc65" "Sing"

# Games-world layers and a character picture, with transparency where the layer has gaps.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0x81d4fa:size=400x225" \
  -vf "geq=r='129+X/8':g='212-Y/4':b='250'" -frames:v 1 "$pictures/layer_sky.png"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:size=400x225" \
  -vf "format=rgba,geq=r='70':g='160':b='80':a='if(gt(Y,150+18*sin(X/28)),255,0)'" \
  -frames:v 1 "$pictures/layer_hills.png"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:size=400x225" \
  -vf "format=rgba,geq=r='250':g='200':b='60':a='if(lt(hypot(X-60-mod(floor(X/130),3)*10,Y-190),14),255,0)'" \
  -frames:v 1 "$pictures/layer_front.png"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:size=200x200" \
  -vf "format=rgba,geq=r='255':g='140+X/4':b='90':a='if(lt(hypot(X-100,Y-100),90),255,0)'" \
  -frames:v 1 "$pictures/character.png"

# welcome_clip NAME WIDTH HEIGHT: five seconds of "Welcome!" on a purple-to-teal gradient,
# the lettering sized to the clip's width so that a portrait screen shows it whole.
welcome_clip() {
  local name="$1" w="$2" h="$3" text="null"
  if [ -n "$font" ]; then
    text="drawtext=fontfile=$font:text='Welcome!':fontsize=$((w / 8)):fontcolor=white:borderw=$((w / 90)):bordercolor=0x4a1f6e:x=(w-text_w)/2:y=(h-text_h)/2"
  fi
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=size=${w}x${h}:rate=15:duration=5:c0=0x8e3fb5:c1=0x33c4c4:x0=0:y0=0:x1=${w}:y1=${h}:speed=0.01" \
    -f lavfi -i "sine=frequency=523:sample_rate=48000:duration=5,volume=0.3" \
    -vf "format=yuv420p,$text" \
    -c:v libvpx-vp9 -b:v 80k -g 30 -deadline good -cpu-used 5 -row-mt 1 \
    -c:a libopus -b:a 20k -ac 1 -shortest "$root/app/assets/videos/$name.webm"
}
welcome_clip welcome_portrait 360 640
welcome_clip welcome_landscape 640 360

du -sh "$out"
