#!/usr/bin/env bash
# Makes the sound files the app ships (assets/sounds) with Debian's sox, ffmpeg and espeak-ng:
# a click, answer and section chimes, four calm background loops and the AI voice clips.
# Usage: tools/make-sounds.sh   (needs: apt-get install sox ffmpeg espeak-ng)
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/assets/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

for tool in sox ffmpeg espeak-ng; do
  command -v "$tool" >/dev/null || { echo "missing: $tool" >&2; exit 1; }
done

RATE=44100
n=0
# tone <file> <seconds> <frequency> <wave> <volume> [fade-out seconds]: one note with a soft attack
# and a decaying tail.
tone() {
  local file=$1 len=$2 freq=$3 wave=$4 vol=$5 tail=${6:-$2}
  sox -q -n -r $RATE -c 1 -b 16 "$file" synth "$len" "$wave" "$freq" vol "$vol" fade q 0.008 "$len" "$tail"
}

# note sequence: <file> <step seconds> <note seconds> <wave> <volume> <freq>...
# Each note starts one step after the one before and rings on for its own length.
sequence() {
  local file=$1 step=$2 len=$3 wave=$4 vol=$5
  shift 5
  local parts=() i=0
  for freq in "$@"; do
    n=$((n + 1))
    tone "$work/n$n.wav" "$len" "$freq" "$wave" "$vol"
    sox -q "$work/n$n.wav" "$work/p$n.wav" pad "$(echo "$i * $step" | bc -l)"
    parts+=("$work/p$n.wav")
    i=$((i + 1))
  done
  if [ ${#parts[@]} -eq 1 ]; then cp "${parts[0]}" "$file"; else sox -q -m "${parts[@]}" "$file"; fi
}

mp3() { # <wav> <mp3> <kbit/s> <sample rate>
  ffmpeg -loglevel error -y -i "$1" -ac 1 -ar "$4" -codec:a libmp3lame -b:a "$3k" "$2"
}

# --- effects -------------------------------------------------------------------------------
# Click: a short bright bell (E6 with a fifth above), 0.3 s.
sequence "$work/ding.wav" 0 0.3 sine 0.5 1318.5 1975.5
sox -q "$work/ding.wav" "$work/ding2.wav" fade l 0 0.3 0.27 norm -3
mp3 "$work/ding2.wav" "$out/ding001.mp3" 64 44100

# Right answer: a rising major arpeggio C6 E6 G6 C7.
sequence "$work/correct.wav" 0.09 0.45 sine 0.45 1046.5 1318.5 1568 2093
sox -q "$work/correct.wav" "$work/correct2.wav" reverb 25 norm -3
mp3 "$work/correct2.wav" "$out/correct_answer.mp3" 64 44100

# Wrong answer: two soft falling tones.
sequence "$work/wrong.wav" 0.18 0.32 triangle 0.45 392 311.1
sox -q "$work/wrong.wav" "$work/wrong2.wav" lowpass 1800 norm -4
mp3 "$work/wrong2.wav" "$out/wrong_answer.mp3" 64 44100

# Section passed: an arpeggio that lands on a held C major chord.
sequence "$work/pass_a.wav" 0.12 0.5 sine 0.4 523.3 659.3 784 1046.5
sequence "$work/pass_b.wav" 0 1.3 sine 0.3 523.3 659.3 784 1046.5
sox -q "$work/pass_b.wav" "$work/pass_b2.wav" pad 0.5
sox -q -m "$work/pass_a.wav" "$work/pass_b2.wav" "$work/pass.wav" reverb 40 norm -3
mp3 "$work/pass.wav" "$out/pass_section.mp3" 64 44100

# Section failed: a gentle falling minor line, not harsh.
sequence "$work/fail.wav" 0.22 0.55 triangle 0.4 392 311.1 261.6
sox -q "$work/fail.wav" "$work/fail2.wav" lowpass 2000 reverb 30 norm -4
mp3 "$work/fail2.wav" "$out/failed_section.mp3" 64 44100

# --- background loops ----------------------------------------------------------------------
# Each loop: four chords of 6 s as a soft pad, with a plucked arpeggio over them; 24 s in all.
CHORD=6
hz() { # note name to frequency, e.g. C4, F#3, Bb2
  python3 - "$1" <<'PY'
import sys
name = sys.argv[1]
names = {'C': 0, 'D': 2, 'E': 4, 'F': 5, 'G': 7, 'A': 9, 'B': 11}
semi = names[name[0]]
rest = name[1:]
while rest and rest[0] in '#b':
    semi += 1 if rest[0] == '#' else -1
    rest = rest[1:]
octave = int(rest)
print(round(440 * 2 ** ((semi + 12 * (octave + 1) - 69) / 12), 2))
PY
}

# loop <name> <chord>... where a chord is four note names joined by '-', e.g. C3-E3-G3-B3
loop() {
  local name=$1
  shift
  local bars=() c=0
  for chord in "$@"; do
    c=$((c + 1))
    IFS='-' read -r -a notes <<<"$chord"
    local pads=()
    for note in "${notes[@]}"; do
      n=$((n + 1))
      sox -q -n -r $RATE -c 1 -b 16 "$work/pad$n.wav" synth $CHORD sine "$(hz "$note")" vol 0.16 fade h 1.2 $CHORD 1.6
      pads+=("$work/pad$n.wav")
    done
    # arpeggio one and two octaves above the pad: up and down through the chord, 8 notes per bar
    local arp=()
    for note in "${notes[@]}"; do arp+=("$(echo "$(hz "$note") * 2" | bc -l)"); done
    arp+=("$(echo "${arp[0]} * 2" | bc -l)" "${arp[3]}" "${arp[2]}" "${arp[1]}")
    sequence "$work/arp$c.wav" 0.75 1.4 sine 0.09 "${arp[@]}"
    sox -q -m "${pads[@]}" "$work/arp$c.wav" "$work/bar$c.wav" trim 0 $CHORD
    bars+=("$work/bar$c.wav")
  done
  local total=$((CHORD * $#))
  # join first: sox's norm sees only part of several inputs joined in the same run
  sox -q "${bars[@]}" "$work/$name-joined.wav"
  sox -q "$work/$name-joined.wav" "$work/$name.wav" tremolo 0.2 15 reverb 60 50 80 trim 0 "$total" fade q 1 "$total" 2.5 norm -6
  mp3 "$work/$name.wav" "$out/$name.mp3" 32 22050
}

loop bg001 C3-E3-G3-B3 A2-E3-G3-C4 F2-A2-C3-E3 G2-B2-D3-E3
loop bg002 D3-F#3-A3-D4 B2-D3-F#3-A3 G2-B2-D3-F#3 A2-C#3-E3-A3
loop bg003 F2-A2-C3-E3 E2-G2-B2-D3 D2-F2-A2-C3 C3-E3-G3-B3
loop bg004 A2-C3-E3-A3 F2-A2-C3-F3 C3-E3-G3-C4 G2-B2-D3-G3

# --- AI voice ------------------------------------------------------------------------------
speak() { # <voice> <text> <wav>
  espeak-ng -v "$1" -s 150 -p 55 -w "$3.raw.wav" "$2" 2>/dev/null
  sox -q "$3.raw.wav" -r 16000 -c 1 -b 16 "$3" highpass 120 norm -3 pad 0.1 0.2
}
speak en-us "Hi, I'm Velpin! Tap me and let's learn something new together." "$work/ai001.wav"
mp3 "$work/ai001.wav" "$out/ai001.mp3" 48 22050
speak cmn "你好，我是Velpin！一起來學習吧。" "$out/aizh001.wav"
speak cmn "點一下我，開始今天的課程。" "$out/aizh002.wav"
speak cmn "我在這裡等你喔，快來找我聊聊吧！" "$out/aizh003.wav"
rm -f "$out"/*.raw.wav

ls -l "$out"
