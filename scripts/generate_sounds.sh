#!/usr/bin/env bash
# Generates the app's sound effects into app/assets/sounds/ (sox synthesises,
# ffmpeg encodes MP3). The file names are those of the sound table.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out="$root/app/assets/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

rate=22050

# note <file> <seconds> <frequency or note name> [gain dB] [kind]
note() {
  local file="$1" seconds="$2" pitch="$3" gain="${4:--6}" kind="${5:-pluck}"
  sox -n -r "$rate" -c 1 "$file" synth "$seconds" "$kind" "$pitch" \
    fade q 0.01 "$seconds" 0.08 gain "$gain"
}

# melody <out.wav> <seconds per note> <gain> <kind> <notes...>  ("-" is a rest)
melody() {
  local target="$1" length="$2" gain="$3" kind="$4"
  shift 4
  local parts=() index=0
  for pitch in "$@"; do
    local part="$work/$(basename "$target" .wav)_$index.wav"
    if [ "$pitch" = "-" ]; then
      sox -n -r "$rate" -c 1 "$part" trim 0 "$length"
    else
      note "$part" "$length" "$pitch" "$gain" "$kind"
    fi
    parts+=("$part")
    index=$((index + 1))
  done
  sox "${parts[@]}" "$target"
}

encode() {
  ffmpeg -hide_banner -loglevel error -y -i "$1" -ac 1 -ar "$rate" -codec:a libmp3lame -b:a 48k "$2"
}

# Common click: a short rising pop.
sox -n -r "$rate" -c 1 "$work/pop.wav" synth 0.12 sine 500-1400 fade q 0.005 0.12 0.06 gain -3
encode "$work/pop.wav" "$out/pop_2.mp3"

# Videos world background: a gentle looping tune.
melody "$work/home.wav" 0.4 -12 pluck \
  C4 E4 G4 E4 A4 G4 E4 D4 C4 E4 G4 C5 A4 G4 E4 -
encode "$work/home.wav" "$out/home_sound.mp3"

# Videos world background for older children: the same tune a little livelier.
melody "$work/home2.wav" 0.3 -12 pluck \
  E4 G4 C5 G4 A4 C5 E5 D5 C5 A4 G4 E4 D4 G4 C5 -
encode "$work/home2.wav" "$out/home_sound2.mp3"

# Games world background: a brighter, faster loop.
melody "$work/games.wav" 0.25 -12 pluck \
  G4 B4 D5 B4 G4 A4 C5 A4 F4 A4 C5 A4 G4 B4 D5 G5 \
  E5 D5 C5 B4 A4 C5 B4 G4 A4 B4 C5 D5 G4 - G4 -
encode "$work/games.wav" "$out/games_world_music.mp3"

# Topic selection: a rising chime inviting a choice.
melody "$work/topic.wav" 0.3 -8 sine C5 E5 G5 C6 - 
encode "$work/topic.wav" "$out/topic_selection_choose_topic.mp3"

# Parent gate help: a soft two-tone prompt, twice.
melody "$work/help.wav" 0.35 -8 sine A4 E5 - A4 E5 -
encode "$work/help.wav" "$out/parent_control_help.mp3"

ls -l "$out"
