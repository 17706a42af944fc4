#!/usr/bin/env bash
# Synthesises the twelve ritual samples into assets/sounds (needs Debian's sox and ffmpeg).
# Every sample is generated, not recorded, so the set carries no third-party licence.
# sox -R fixes the noise generators' seed, and the encoder writes no metadata, so a rerun
# reproduces the same files.
set -euo pipefail
cd "$(dirname "$0")/.."

out=assets/sounds
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

synth() { # name, tone count, sox synth arguments and effects...
  local name=$1 tones=$2
  shift 2
  sox -R -r 44100 -c "$tones" -n -b 16 "$work/$name.wav" "$@"
}

mixed() { # name, parts...: sums already rendered parts into one sample
  local name=$1
  shift
  sox -R -m "${@/#/$work/}" "$work/$name.wav" gain -n -1
}

# A coin landing: a short contact tick, then three inharmonic partials ringing off;
# each coin has its own partials so quick clinks do not sound like one repeated sample.
clink() { # name, three partials
  synth "$1-ring" 3 synth 0.32 sine "$2" sine "$3" sine "$4" \
    remix 1v0.5,2v0.3,3v0.2 fade l 0.002 0.32 0.3
  synth "$1-hit" 1 synth 0.32 whitenoise gain -6 highpass 5000 fade h 0 0.32 0.31 trim 0 0.006 pad 0 0.314 gain -12
  mixed "$1" "$1-ring.wav" "$1-hit.wav"
}
clink coin-clink-1 3150 4725 7080
clink coin-clink-2 2890 4410 6620
clink coin-clink-3 3420 5010 7530

synth coin-whoosh 1 synth 0.6 whitenoise bandpass 1800 0.8q tremolo 6 30 fade h 0.25 0.6 0.3 gain -n -6

# The stroke of a chime stone: a low fundamental with stone-like, non-integer overtones.
synth qing-chime 4 synth 1.6 sine 523 sine 1410 sine 2735 sine 4480 \
  remix 1v0.5,2v0.3,3v0.15,4v0.08 fade l 0.004 1.6 1.55 reverb 40 gain -n -1

# A lock closing: a falling low thud under a dry latch click.
synth lock-body 2 synth 0.28 sine 120/50 brownnoise remix 1v0.85,2v0.2 gain -3 lowpass 500 fade q 0.002 0.28 0.24
synth lock-latch 1 synth 0.28 square 1300 gain -10 fade h 0 0.28 0.27 trim 0 0.018 pad 0 0.262 highpass 700 gain -8
mixed lock-thunk lock-body.wav lock-latch.wav

synth drum-boom 2 synth 0.8 sine 110/45 brownnoise remix 1v0.9,2v0.15 gain -3 lowpass 400 fade q 0.003 0.8 0.7 gain -n -1

# Two ticks a little apart in pitch, so a turning wheel alternates between them.
synth dial-tick-1 1 synth 0.012 square 2200 gain -6 fade h 0 0.012 0.011 highpass 800 gain -n -6
synth dial-tick-2 1 synth 0.012 square 1900 gain -6 fade h 0 0.012 0.011 highpass 800 gain -n -6

synth shuffle-swish 1 synth 0.45 pinknoise bandpass 3000 1.5q fade h 0.15 0.45 0.25 gain -n -6
synth deal-swish 1 synth 0.26 pinknoise bandpass 4200 1.2q fade h 0.05 0.26 0.16 gain -n -5

# A card turned onto cloth: a soft low knock with a brief papery flick.
synth flip-knock 1 synth 0.16 sine 190/90 gain -6 fade q 0.002 0.16 0.14 lowpass 900
synth flip-flick 1 synth 0.16 pinknoise highpass 2500 fade h 0.005 0.16 0.13 trim 0 0.04 pad 0 0.12 gain -14
mixed flip-thump flip-knock.wav flip-flick.wav

for name in coin-clink-1 coin-clink-2 coin-clink-3 coin-whoosh qing-chime lock-thunk drum-boom \
  dial-tick-1 dial-tick-2 shuffle-swish deal-swish flip-thump; do
  ffmpeg -loglevel error -y -i "$work/$name.wav" -ac 1 -c:a libmp3lame -b:a 96k \
    -map_metadata -1 -fflags +bitexact -flags:a +bitexact -write_xing 1 "$out/$name.mp3"
done
ls -l "$out"
