import { freshPeerPerTest } from './helpers';

const peer = freshPeerPerTest();

test('the terms are open to anyone: HTML texts in order and the social links, LinkedIn not yet given', async () => {
  const anonymous = await peer.post('TermsAndConditions', '');
  const signedIn = await peer.post('TermsAndConditions', '', { token: await peer.signIn() });
  expect(anonymous.status).toBe(200);
  expect(signedIn.json).toEqual(anonymous.json);

  const { terms, contact, success } = anonymous.json;
  expect(success).toBe(true);
  expect(terms.length).toBeGreaterThan(1);
  for (const term of terms) expect(term).toEqual({ title: expect.any(String), desc: expect.stringMatching(/^<p>/) });
  expect(terms[1].title).toBe('سياسة الإلغاء والاسترداد');
  for (const network of ['facebook', 'instagram', 'youtube', 'twitter']) expect(contact[network]).toMatch(/^https:\/\//);
  expect(contact.linkedIn).toBeNull();
});
