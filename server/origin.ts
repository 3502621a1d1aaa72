// Where the links the server writes (invite links, a shared load's preview) lead. The public app's
// address when it is configured (TARVANO_APP_URL); else the request's own host, but only when that
// host names the address the request came in on. The Host header is the client's to write: taken as
// it is, `Host: evil.example` would put evil.example into an invite link or into a preview that chat
// apps cache and show to everyone the link is shared with.
import type { Context } from "hono";
import type { ServerConfig } from "./config";

interface Socket {
  localAddress?: string;
  localPort?: number;
}

const WILDCARD = new Set(["0.0.0.0", "::"]);
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

const unmapped = (address: string) => address.toLowerCase().replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/, "$1");
const hostOf = (address: string) => (address.includes(":") ? `[${address}]` : address);

/** The hosts (with port) that name where the connection came in; the first is the one to link to. */
function listeningHosts(config: Pick<ServerConfig, "host" | "port">, socket: Socket): string[] {
  const port = socket.localPort ?? config.port;
  const addresses = [socket.localAddress, config.host].filter((a): a is string => Boolean(a)).map(unmapped);
  const names = new Set<string>();
  for (const address of addresses) {
    if (WILDCARD.has(address)) continue;
    names.add(address);
    if (LOOPBACK.test(address)) ["localhost", "127.0.0.1", "::1"].forEach((name) => names.add(name));
  }
  if (names.size === 0) names.add("localhost");
  return [...names].flatMap((name) => (port === 80 ? [`${hostOf(name)}:${port}`, hostOf(name)] : [`${hostOf(name)}:${port}`]));
}

/** The origin for links in the answer to this request. */
export function linkOrigin(config: Pick<ServerConfig, "publicAppUrl" | "host" | "port">, c: Context): string {
  if (config.publicAppUrl) return config.publicAppUrl;
  const url = new URL(c.req.url);
  const socket = (c.env as { incoming?: { socket?: Socket } } | undefined)?.incoming?.socket;
  // A request made inside the process (the server's own tests, a script) has no Host to forge.
  if (!socket) return url.origin;
  const hosts = listeningHosts(config, socket);
  if (hosts.includes(url.host.toLowerCase())) return url.origin;
  return `${url.protocol}//${hosts[0]}`;
}
