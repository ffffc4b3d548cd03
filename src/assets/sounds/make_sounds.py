"""Writes the three trip sounds: 16-bit mono WAV files, made from sine tones with soft envelopes.

Run from this folder: python3 make_sounds.py
"""
import math
import struct
import wave

RATE = 22050


def tone(frequency, seconds, volume=0.5, decay=6.0, harmonics=((1, 1.0),)):
    """A struck tone: quick attack, exponential decay, a few harmonics for colour."""
    count = int(RATE * seconds)
    attack = int(RATE * 0.005)
    samples = []
    for i in range(count):
        t = i / RATE
        envelope = min(1.0, i / attack) * math.exp(-decay * t)
        value = sum(weight * math.sin(2 * math.pi * frequency * multiple * t)
                    for multiple, weight in harmonics)
        samples.append(volume * envelope * value)
    return samples


def silence(seconds):
    return [0.0] * int(RATE * seconds)


def mix_at(track, sound, start_seconds):
    start = int(RATE * start_seconds)
    needed = start + len(sound) - len(track)
    if needed > 0:
        track.extend([0.0] * needed)
    for i, value in enumerate(sound):
        track[start + i] += value
    return track


def write(name, samples):
    peak = max(1e-9, max(abs(value) for value in samples))
    scale = 0.85 / peak if peak > 0.85 else 1.0
    with wave.open(name, 'wb') as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(RATE)
        out.writeframes(b''.join(
            struct.pack('<h', int(max(-1.0, min(1.0, value * scale)) * 32767)) for value in samples))


BELL = ((1, 1.0), (2, 0.35), (3, 0.15))
METAL = ((1, 1.0), (2.76, 0.5), (5.4, 0.25))

# A two-note ring, twice, with a pause after it so a looped ring breathes.
ring = []
for start in (0.0, 0.5):
    mix_at(ring, tone(880, 0.22, decay=9, harmonics=BELL), start)
    mix_at(ring, tone(1175, 0.28, decay=8, harmonics=BELL), start + 0.2)
ring.extend(silence(0.5))
write('tripRequest.wav', ring)

# Three rising notes: the ride is on its way.
start = []
for index, frequency in enumerate((523, 659, 784)):
    mix_at(start, tone(frequency, 0.35 if index == 2 else 0.18, decay=7, harmonics=BELL), index * 0.14)
write('tripStart.wav', start)

# Coins: quick bright metallic clinks falling on each other.
coins = []
for index, (frequency, when) in enumerate(((2637, 0.0), (3136, 0.07), (2794, 0.15), (3520, 0.21), (2960, 0.3))):
    mix_at(coins, tone(frequency, 0.3, volume=0.45 - index * 0.04, decay=14, harmonics=METAL), when)
write('coins.wav', coins)
