/**
 * Stands in for RE2JS, the regular-expression engine Firestore bundles (150 KB of script) for one use:
 * evaluating the regex and "like" functions of pipeline queries, which this app never runs. The Metro
 * config resolves "re2js" here; a pipeline that reaches it fails with this message instead.
 */
export const RE2JS = {
  compile() {
    throw new Error('Regular expressions in Firestore pipelines are left out of this app.');
  },
};
