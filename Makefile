# One-step set-up on a fresh machine: every target installs what it is missing.
SHELL := /bin/bash
DEV_API_PORT ?= 4000
PREVIEW_PORT ?= 4173
PREVIEW_DIR ?= dist
# The app talks to the local API on the port it was started on.
API_ENV = VITE_DEV_BASE_API_URL=http://127.0.0.1:$(DEV_API_PORT)/graphql VITE_OTA_BASE_URL=http://127.0.0.1:$(DEV_API_PORT)/ota
CHROMIUM ?= $(shell command -v chromium 2>/dev/null || echo /usr/bin/chromium)

.PHONY: start test api install chromium typecheck lint unit build e2e clean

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

typecheck: install
	npx tsc -p tsconfig.json --noEmit
	npx tsc -p tsconfig.node.json --noEmit

lint: install
	npx eslint . --max-warnings 0
	npx prettier --check .

unit: install
	npx vitest run

build: install
	npx vite build

e2e: install chromium
	$(API_ENV) WITH_KIT_SHOWCASE=1 npx vite build --logLevel warn --outDir $(PREVIEW_DIR)
	CHROMIUM_PATH=$(CHROMIUM) DEV_API_PORT=$(DEV_API_PORT) PREVIEW_PORT=$(PREVIEW_PORT) PREVIEW_DIR=$(PREVIEW_DIR) npx playwright test

test: typecheck lint unit e2e

clean:
	rm -rf dist test-results playwright-report
