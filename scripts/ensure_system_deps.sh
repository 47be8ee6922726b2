#!/usr/bin/env bash
# Installs what the browser and audio tests need from Debian's packages when it is missing:
# chromium (browser tests) and lame (generated MP3 fixtures). Needs root for apt-get; without
# root it says what to install and stops.
set -euo pipefail

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi
command -v lame >/dev/null 2>&1 || missing+=(lame)

[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -ne 0 ]; then
  echo "The tests need these Debian packages: ${missing[*]}" >&2
  echo "Install them (sudo apt-get install ${missing[*]}) or set CHROMIUM_PATH, then run the tests again." >&2
  exit 1
fi

export DEBIAN_FRONTEND=noninteractive
apt-get update -qq >/dev/null
apt-get install -y -qq --no-install-recommends "${missing[@]}" fonts-dejavu-core >/dev/null
