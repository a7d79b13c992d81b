// The signing function that the sample office server's init script defines as Tqpt.signDataByCa:
// HMAC-SHA256 with the session's key, written as plain browser script because the client calls it
// synchronously. Given a JSON text it returns a JSON text {tqpData, tqpSign}; given a record of plain
// values it returns a copy with tqpSign; anything it cannot sign it refuses with false.
(function makeSigner(keyHex) {
  // One constant for each of the 64 rounds: the compression loop reads K[i] beside w[i]. A changed
  // entry would give digests that differ from the node:crypto ones that signing.ts compares with.
  const K = [
    0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
    0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
    0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
    0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
    0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
    0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
    0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
    0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
  ];

  // Yields a plain array, because hmacHex joins it with concat, which would append a typed array
  // as one single element.
  function utf8(text) {
    return Array.from(new TextEncoder().encode(text));
  }

  // Takes and returns plain arrays of byte values (0 to 255), 32 of them in the result, so that
  // hmacHex can feed one digest into the next hash.
  function sha256(bytes) {
    const h = [
      0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
    ];
    const bitLength = bytes.length * 8;
    const m = bytes.slice();
    m.push(0x80);
    // Padding stops 8 bytes short of a full block, leaving room for the length. A 3-byte text gets
    // 0x80 and 52 zeros, then the length makes 64; a 56-byte text no longer fits one block and
    // grows to 128.
    while (m.length % 64 !== 56) m.push(0);
    // Shifts work on 32 bits only, so the 64-bit length is split into two halves by division
    // before it is written big-endian.
    const high = Math.floor(bitLength / 0x100000000);
    const low = bitLength >>> 0;
    m.push((high >>> 24) & 255, (high >>> 16) & 255, (high >>> 8) & 255, high & 255);
    m.push((low >>> 24) & 255, (low >>> 16) & 255, (low >>> 8) & 255, low & 255);
    const w = new Array(64);
    for (let off = 0; off < m.length; off += 64) {
      for (let i = 0; i < 16; i++) {
        const j = off + i * 4;
        w[i] = ((m[j] << 24) | (m[j + 1] << 16) | (m[j + 2] << 8) | m[j + 3]) >>> 0;
      }
      for (let i = 16; i < 64; i++) {
        const x = w[i - 15];
        const y = w[i - 2];
        const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
        const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
        // The sum stays far below 2^53, so it is exact, and one `>>> 0` at the end brings it back
        // to 32 unsigned bits.
        w[i] = (w[i - 16] + s0 + w[i - 7] + s1) >>> 0;
      }
      let a = h[0];
      let b = h[1];
      let c = h[2];
      let d = h[3];
      let e = h[4];
      let f = h[5];
      let g = h[6];
      // The eighth working variable is k, as h already names the running state.
      let k = h[7];
      for (let i = 0; i < 64; i++) {
        const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
        const t1 = (k + S1 + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0;
        const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
        const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
        k = g;
        g = f;
        f = e;
        e = (d + t1) >>> 0;
        d = c;
        c = b;
        b = a;
        a = (t1 + t2) >>> 0;
      }
      h[0] = (h[0] + a) >>> 0;
      h[1] = (h[1] + b) >>> 0;
      h[2] = (h[2] + c) >>> 0;
      h[3] = (h[3] + d) >>> 0;
      h[4] = (h[4] + e) >>> 0;
      h[5] = (h[5] + f) >>> 0;
      h[6] = (h[6] + g) >>> 0;
      h[7] = (h[7] + k) >>> 0;
    }
    const out = [];
    for (let i = 0; i < 8; i++)
      out.push((h[i] >>> 24) & 255, (h[i] >>> 16) & 255, (h[i] >>> 8) & 255, h[i] & 255);
    return out;
  }

  let key = [];
  for (let p = 0; p < keyHex.length; p += 2) key.push(parseInt(keyHex.substr(p, 2), 16));
  // HMAC wants a key of exactly one 64-byte block: longer keys are hashed first, shorter ones
  // filled with zeros. The 64 hex digits of newSigningKey give 32 bytes and so 32 zeros.
  if (key.length > 64) key = sha256(key);
  while (key.length < 64) key.push(0);

  function hmacHex(text) {
    const inner = key.map((b) => b ^ 0x36).concat(utf8(text));
    const outer = key.map((b) => b ^ 0x5c).concat(sha256(inner));
    return sha256(outer)
      .map((b) => (b < 16 ? '0' : '') + b.toString(16))
      .join('');
  }

  // The signed text of a record: its non-empty members, sorted by name, as JSON pairs.
  function canonical(record) {
    // Must produce the same text as canonical in signing.ts, which sees form fields as strings;
    // hence String(v). For example {b: 2, a: 'x', c: ''} gives [["a","x"],["b","2"]].
    const pairs = [];
    Object.keys(record)
      .sort()
      .forEach((name) => {
        const v = record[name];
        if (name === 'tqpSign' || v === null || v === undefined || v === '') return;
        pairs.push([name, String(v)]);
      });
    return JSON.stringify(pairs);
  }

  return function signDataByCa(params) {
    if (typeof params === 'string') return JSON.stringify({ tqpData: params, tqpSign: hmacHex(params) });
    // A call without parameters is signed as an empty record, whose canonical text is "[]".
    if (params === null || params === undefined) params = {};
    if (typeof params !== 'object' || Array.isArray(params)) return false;
    const copy = {};
    for (const name in params) {
      if (!Object.hasOwn(params, name)) continue;
      const v = params[name];
      // A member that is not one form value cannot be signed as it will be sent.
      if (v !== null && typeof v === 'object') return false;
      if (typeof v === 'function') return false;
      copy[name] = v;
    }
    // canonical skips tqpSign, so signing an already signed record again gives the same signature.
    copy.tqpSign = hmacHex(canonical(copy));
    return copy;
  };
});
