#!/usr/bin/env bash
# Runs a command beside a throwaway PostgreSQL cluster on loopback (Debian's postgresql package),
# with KAVO_TEST_DATABASE_URL pointing at its empty database; the cluster is removed afterwards.
# As root (CI), the cluster runs as the postgres user.
#   bash scripts/with-postgres.sh npm test
set -euo pipefail

bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
if [ -z "$bin" ]; then
  echo "PostgreSQL is not installed: apt-get install postgresql" >&2
  exit 1
fi
dir=$(mktemp -d /tmp/kavo-postgres.XXXXXX)
port=$(node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })")
owner=()
if [ "$(id -u)" = 0 ]; then
  chown postgres "$dir"
  owner=(runuser -u postgres --)
fi

stop() {
  "${owner[@]}" "$bin/pg_ctl" -D "$dir/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap stop EXIT

"${owner[@]}" "$bin/initdb" -D "$dir/data" -U kavo -A trust -E UTF8 --locale=C >"$dir/initdb.log"
# Durability is not needed for a test database; many connections are (parallel test files).
"${owner[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w start -o \
  "-p $port -k $dir -c listen_addresses=127.0.0.1 -c max_connections=400 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" \
  >/dev/null
"$bin/createdb" -h 127.0.0.1 -p "$port" -U kavo kavo_test

export KAVO_TEST_DATABASE_URL="postgres://kavo@127.0.0.1:$port/kavo_test"
echo "PostgreSQL $("$bin/postgres" --version | awk '{print $3}') on 127.0.0.1:$port"
"$@"
