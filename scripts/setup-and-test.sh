#!/usr/bin/env bash
# The test command for any machine, a fresh one included: brings what the checks need and is
# missing, installs the project (npm ci), then runs every check (npm test), which ends with the
# line "N passed, N failed".
# - Node 22.13 or newer: when the machine's Node is older, Node 22 from the npm registry's `node`
#   package, kept in ~/.cache/kavo-merchant (the test tools and `npm ci` ask for 22.13).
# - Chromium, the Chinese and Thai fonts and libfaketime, from Debian's packages: installed when
#   running as root with apt-get; otherwise the one command to run is printed and nothing else.
set -euo pipefail
cd "$(dirname "$0")/.."

node_ok() {
  command -v node >/dev/null 2>&1 &&
    node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 13) ? 0 : 1)'
}

if ! node_ok; then
  node_home="${XDG_CACHE_HOME:-$HOME/.cache}/kavo-merchant/node22"
  export PATH="$node_home/node_modules/node/bin:$PATH"
  if ! node_ok; then
    if ! command -v npm >/dev/null 2>&1; then
      echo "Node 22.13 or newer is needed, and there is no npm to fetch it: install Node 22 (see the README)." >&2
      exit 1
    fi
    echo "::: installing Node 22 (npm package node@22) into $node_home"
    mkdir -p "$node_home"
    # Installed from inside its folder, away from this project's package.json.
    (cd "$node_home" && npm install --prefix . --no-save --no-audit --no-fund --no-update-notifier --loglevel=error node@22 </dev/null >/dev/null)
    hash -r
    if ! node_ok; then
      echo "Node 22 could not be installed from the npm package node@22: install Node 22 (see the README)." >&2
      exit 1
    fi
  fi
fi
echo "::: node $(node --version)"

# Chromium for the browser tests, fonts for their Chinese and Thai text, libfaketime for the runs
# at other dates.
packages=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 &&
  ! command -v chromium-browser >/dev/null 2>&1; then
  packages+=(chromium)
fi
for package in fonts-noto-cjk fonts-thai-tlwg faketime; do
  dpkg -s "$package" >/dev/null 2>&1 || packages+=("$package")
done
if [ ${#packages[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "::: installing ${packages[*]}"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq </dev/null >/dev/null
    apt-get install -y -qq "${packages[@]}" </dev/null >/dev/null
  else
    echo "Install first, as root: apt-get install -y ${packages[*]}"
    exit 1
  fi
fi

if ! npm ci --no-audit --no-fund </dev/null; then
  echo "::: npm ci FAILED"
  echo "0 passed, 1 failed"
  exit 1
fi
npm test </dev/null
