# One-step set-up on a fresh machine: every target installs what it is missing.
SHELL := /bin/bash
DEV_API_PORT ?= 4000
PREVIEW_PORT ?= 4173
# The end-to-end build has a folder of its own: dist/ is the app build that Capacitor ships.
PREVIEW_DIR ?= dist-e2e
E2E_OUTPUT_DIR ?= test-results
# Specs or flags for one run (E2E_ARGS="e2e/inbox.spec.ts"); empty runs them all.
E2E_ARGS ?=
# The local API's sample over-the-air token (its DEV_OTA_TOKEN default): a test
# value, given at build time so that no .env file holds a token.
DEV_OTA_TOKEN ?= dev-ota-token
# The app talks to the local API on the port it was started on.
API_ENV = VITE_DEV_BASE_API_URL=http://127.0.0.1:$(DEV_API_PORT)/graphql VITE_OTA_BASE_URL=http://127.0.0.1:$(DEV_API_PORT)/ota VITE_DEV_LOKALISE_TOKEN=$(DEV_OTA_TOKEN) VITE_MAPS_API_BASE_URL=http://127.0.0.1:$(DEV_API_PORT)/maps/api VITE_MAP_TILE_URL=http://127.0.0.1:$(DEV_API_PORT)/tiles/{z}/{x}/{y}.png
CHROMIUM ?= $(shell command -v chromium 2>/dev/null || echo /usr/bin/chromium)

.PHONY: start test api install chromium api-types typecheck lint unit build e2e bench clean

node_modules/.package-lock.json: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.package-lock.json

# Debian's chromium drives the end-to-end tests; no browser is ever downloaded.
chromium:
	@if [ ! -x "$(CHROMIUM)" ]; then \
	  echo "Installing Debian's chromium"; \
	  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; \
	fi

api: install
	DEV_API_PORT=$(DEV_API_PORT) npx tsx dev-api/src/main.ts

start: install
	@echo "Starting the local API on 127.0.0.1:$(DEV_API_PORT) and the app on http://127.0.0.1:5173"
	@trap 'kill 0' EXIT INT TERM; \
	  DEV_API_PORT=$(DEV_API_PORT) npx tsx dev-api/src/main.ts & \
	  $(API_ENV) npx vite --host 127.0.0.1 --port 5173 --strictPort & \
	  sleep 3; echo; echo "Open http://127.0.0.1:5173 (sample sign-in: maria@brightside.test / Brightside#2026)"; \
	  wait

# The local API's resolver types, written from its schema. The type-check writes them afresh,
# except in CI, which checks the committed file as it is (and whose unit test fails a stale one).
api-types: install
	npx graphql-codegen --config dev-api/codegen.ts

typecheck: $(if $(filter true,$(CI)),install,api-types)
	npx tsc -p tsconfig.json --noEmit
	npx tsc -p tsconfig.node.json --noEmit

lint: install
	npx eslint . --max-warnings 0
	npx prettier --check .

unit: install
	npx vitest run

# The build a user makes: production mode, production settings, no source maps.
build: install
	npx vite build --logLevel warn

# The end-to-end build is a production bundle with the development settings
# (`--mode development`), so that it talks to the local API started below. The
# tests start their own local API and preview server: a server found already
# listening on one of the ports would answer in their place, so a busy port fails.
# A full run never crosses midnight: its sample data is found by day, in UTC,
# the zone the run keeps whatever the machine's (playwright.config.ts).
e2e: install chromium
	@for port in $(DEV_API_PORT) $(PREVIEW_PORT); do \
	  if (exec 3<>/dev/tcp/127.0.0.1/$$port) 2>/dev/null; then \
	    echo "Port $$port is already in use: stop what listens there, or choose other ports (DEV_API_PORT=... PREVIEW_PORT=...)." >&2; \
	    exit 1; \
	  fi; \
	done
	$(API_ENV) WITH_KIT_SHOWCASE=1 npx vite build --mode development --logLevel warn --outDir $(PREVIEW_DIR)
	$(if $(E2E_ARGS),,TZ=UTC scripts/wait-for-new-day.sh)
	CHROMIUM_PATH=$(CHROMIUM) DEV_API_PORT=$(DEV_API_PORT) PREVIEW_PORT=$(PREVIEW_PORT) PREVIEW_DIR=$(PREVIEW_DIR) E2E_OUTPUT_DIR=$(E2E_OUTPUT_DIR) npx playwright test $(E2E_ARGS)

test: typecheck lint unit build e2e

# The benchmark (not part of `make test`): the production build against a plain
# Ionic app in Debian's chromium, with the local API seeded with BENCH_SEED_SIZE
# clients, jobs and chats. Prints medians of BENCH_RUNS runs and their ratios.
BENCH_API_PORT ?= 4400
BENCH_APP_PORT ?= 4401
BENCH_REFERENCE_PORT ?= 4402
BENCH_SEED_SIZE ?= 1000
BENCH_RUNS ?= 5
bench: install chromium
	VITE_PROD_BASE_API_URL=http://127.0.0.1:$(BENCH_API_PORT)/graphql npx vite build --logLevel warn --outDir dist-bench
	npx vite build --config bench/reference/vite.config.ts --logLevel warn
	CHROMIUM_PATH=$(CHROMIUM) BENCH_API_PORT=$(BENCH_API_PORT) BENCH_APP_PORT=$(BENCH_APP_PORT) BENCH_REFERENCE_PORT=$(BENCH_REFERENCE_PORT) BENCH_SEED_SIZE=$(BENCH_SEED_SIZE) BENCH_RUNS=$(BENCH_RUNS) BENCH_APP_DIR=dist-bench npx tsx bench/run.ts

clean:
	rm -rf dist dist-e2e dist-bench bench/reference/dist test-results playwright-report
