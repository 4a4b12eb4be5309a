#!/bin/sh
# Makes the payout chime src/assets/sounds/dingding.mp3: two bell-like tones (E6, then G6, each
# with its octave), soft attack, fading out. Needs sox with MP3 support (Debian: sox libsox-fmt-mp3).
set -e
cd "$(dirname "$0")/../.."
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
sox -n -r 44100 -c 1 "$tmp/d1.wav" synth 0.45 sine 1318.5 sine 2637 remix - fade q 0.005 0.45 0.4 gain -8
sox -n -r 44100 -c 1 "$tmp/d2.wav" synth 0.6 sine 1567.98 sine 3135.96 remix - fade q 0.005 0.6 0.55 gain -8
sox "$tmp/d1.wav" "$tmp/d2.wav" -C 96 src/assets/sounds/dingding.mp3
