#!/usr/bin/env bash
# Makes the stand-in's three prompt sounds (short chimes of our own) with sox and lame:
#   jd.mp3  order taken: two rising notes
#   zh.mp3  loading confirmed: three rising notes
#   xh.mp3  unloading confirmed: three falling notes
# Run once after changing them; the MP3 files are kept in the repository.
set -euo pipefail
cd "$(dirname "$0")"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
note() { sox -n -r 22050 -c 1 "$tmp/$1.wav" synth "$3" sine "$2" fade q 0.01 "$3" 0.12 vol 0.6; }
chime() {
  local out=$1; shift
  local parts=()
  local i=0
  for f in "$@"; do note "$out-$i" "$f" 0.22; parts+=("$tmp/$out-$i.wav"); i=$((i + 1)); done
  sox "${parts[@]}" "$tmp/$out.wav"
  lame --quiet -m m -b 32 --resample 22.05 "$tmp/$out.wav" "$out.mp3"
}
chime jd 660 880
chime zh 523 659 784
chime xh 784 659 523
