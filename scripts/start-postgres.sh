#!/usr/bin/env bash
# Starts a throwaway PostgreSQL cluster on a free loopback port for the server tests.
# The last line printed is TEST_DATABASE_URL=postgres://...; everything else goes to stderr.
# Installs Debian's postgresql first when it is missing (needs root).
set -euo pipefail

find_bin() { ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1; }

if [ -z "$(find_bin)" ]; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "postgresql is not installed; run this script as root to install it" >&2
    exit 1
  fi
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y -q postgresql >&2 || { apt-get update -q >&2 && apt-get install -y -q postgresql >&2; }
fi
BIN="$(find_bin)"

DIR="$(mktemp -d /tmp/pg-test-XXXXXX)"
# initdb refuses to run as root, so the cluster belongs to the postgres user then.
if [ "$(id -u)" -eq 0 ]; then
  chown postgres:postgres "$DIR"
  as_owner() { runuser -u postgres -- "$@"; }
else
  as_owner() { "$@"; }
fi

as_owner "$BIN/initdb" -D "$DIR/data" -U postgres -A trust --no-sync -E UTF8 >&2
# A port nobody listens on may still be taken (another cluster starting, or the source port of a
# connection): the first one the server can bind is used.
PORT=""
for candidate in $(seq 54329 54429); do
  if (exec 3<>"/dev/tcp/127.0.0.1/$candidate") 2>/dev/null; then continue; fi
  if as_owner "$BIN/pg_ctl" -D "$DIR/data" -l "$DIR/server.log" -w \
    -o "-p $candidate -k $DIR -c listen_addresses=127.0.0.1 -c fsync=off -c full_page_writes=off" start >&2; then
    PORT="$candidate"
    break
  fi
done
[ -n "$PORT" ] || { echo "no port between 54329 and 54429 could be bound" >&2; exit 1; }
as_owner "$BIN/createdb" -h 127.0.0.1 -p "$PORT" -U postgres mirvela_test >&2

echo "PostgreSQL is running from $DIR; stop it with: $( [ "$(id -u)" -eq 0 ] && echo 'runuser -u postgres -- ')$BIN/pg_ctl -D $DIR/data stop" >&2
echo "TEST_DATABASE_URL=postgres://postgres@127.0.0.1:$PORT/mirvela_test"
