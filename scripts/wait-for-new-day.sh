#!/usr/bin/env bash
# The end-to-end tests find the local API's sample data by day ("today",
# "tomorrow", "three days back"), seeded when the API starts. A run that
# crossed midnight would look for it a day off, so close to midnight the run
# waits for the new day. E2E_NEW_DAY_WINDOW_MIN=0 never waits.
set -euo pipefail
window_min=${E2E_NEW_DAY_WINDOW_MIN:-35}
left=$(($(date -d 'tomorrow 00:00' +%s) - $(date +%s)))
if ((left < window_min * 60)); then
  wait_s=$((left + 30))
  echo "A full end-to-end run would cross midnight: waiting ${wait_s} s for the new day (E2E_NEW_DAY_WINDOW_MIN=0 skips this)." >&2
  sleep "$wait_s"
fi
