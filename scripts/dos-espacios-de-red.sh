#!/usr/bin/env bash
# Two `npm test` runs started at the same time, from two clones of this checkout, each in a network
# namespace of its own (its own loopback, so both may even use the same ports) and with the same temp
# folder: both must pass. Needs root and `ip netns`; the clones, the namespaces and the logs' folder are
# removed at the end (KESTRO_CONSERVAR=1 keeps the logs).
#
#   sudo bash scripts/dos-espacios-de-red.sh
set -euo pipefail
cd "$(dirname "$0")/.."
origen=$(pwd)
base=$(mktemp -d "${TMPDIR:-/tmp}/kestrova-espacios-XXXXXX")
espacios=("kestrova-a-$$" "kestrova-b-$$")

limpiar() {
  for e in "${espacios[@]}"; do ip netns del "$e" 2>/dev/null || true; done
  if [[ "${KESTRO_CONSERVAR:-}" == 1 ]]; then
    rm -rf "$base/a" "$base/b"
    echo "Registros en $base"
  else
    rm -rf "$base"
  fi
}
trap limpiar EXIT

for n in a b; do
  git clone -q "$origen" "$base/$n"
  # The registry is reached from here; inside the namespaces there is only a loopback.
  (cd "$base/$n" && npm ci --no-audit --no-fund --loglevel=error)
done
for e in "${espacios[@]}"; do
  ip netns add "$e"
  ip netns exec "$e" ip link set lo up
done

inicio=$(date +%s)
ip netns exec "${espacios[0]}" bash -c "cd '$base/a' && npm test" > "$base/a.log" 2>&1 &
pa=$!
ip netns exec "${espacios[1]}" bash -c "cd '$base/b' && npm test" > "$base/b.log" 2>&1 &
pb=$!
ea=0
eb=0
wait "$pa" || ea=$?
wait "$pb" || eb=$?
echo "Dos corridas a la vez en $(( $(date +%s) - inicio )) s:"
echo "  a (${espacios[0]}): código $ea, $(grep -E '^[0-9]+ passed, [0-9]+ failed' "$base/a.log" | tail -n 1)"
echo "  b (${espacios[1]}): código $eb, $(grep -E '^[0-9]+ passed, [0-9]+ failed' "$base/b.log" | tail -n 1)"
if ((ea != 0 || eb != 0)); then
  for n in a b; do
    echo "--- $n: resumen ---"
    sed -n '/=== Resumen ===/,$p' "$base/$n.log"
  done
  exit 1
fi
