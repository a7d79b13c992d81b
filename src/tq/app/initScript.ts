// Runs the office server's per-user init script: the one server code this client runs, and only
// after a login to the configured office server. It defines the servlet paths, the signing
// function and the user's globals (see the init-script fixture of the sample server).

type Globals = Record<string, unknown>;

/** Declarations that would stop the script; each first occurrence becomes a line break. */
const STOPPERS = ['var g_OpenSessionInViewFilter.FILTERED=true;', 'var g_cors.isCorsRequest=false;'];

/** Servlet paths of `Tqpt` prefixed after the run: target name and the source it is made from. */
const SERVLET_PATHS: readonly (readonly [string, string])[] = [
  ['dataServlet', 'dataServlet'],
  ['menuS', 'menuS'],
  ['serviceS', 'serviceS'],
  ['commonServlet', 'commonSevlet'],
  ['functionServlet', 'functionervlet'],
  ['roleConvertS', 'rleConvertS'],
  ['logoutS', 'looutS'],
  ['dynamicFlagS', 'dynmicFlagS'],
];

// Called through another name, eval runs its text as a global script (its `var`s become globals).
// biome-ignore lint/security/noGlobalEval: the office init script is the one server code the client runs, by design.
const runGlobal: (script: string) => unknown = eval;

/** The script with the two stopping declarations removed. */
export function editInitScript(script: string): string {
  return STOPPERS.reduce((s, stopper) => s.replace(stopper, '\r'), script);
}

/**
 * Prepares the globals, runs the script and then `g_initScript`, and prefixes the servlet paths
 * with the server address. Returns the edited script; throws what the script throws.
 */
export function runInitScript(
  script: string,
  options: { systemCode: string; baseServerURL: string; tqpt: Globals },
): string {
  const g = globalThis as unknown as Globals;
  const edited = editInitScript(script);
  g.g_customTree = '';
  g.g_accountC = options.systemCode;
  if (typeof g.g_params === 'undefined') g.g_params = '';
  runGlobal(edited);
  if (typeof g.g_initScript === 'string') runGlobal(g.g_initScript);
  const ns = options.tqpt;
  for (const [target, source] of SERVLET_PATHS) {
    // A path the script left undefined stays undefined rather than becoming ".../undefined".
    if (typeof ns[source] === 'string') ns[target] = `${options.baseServerURL}/${ns[source]}`;
  }
  return edited;
}
