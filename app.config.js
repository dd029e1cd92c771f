// Deployment settings layered over app.json. Script updates run only when signed with the key of
// this certificate; the private key stays with whoever publishes updates, never in the repo.
module.exports = ({ config }) => ({
  ...config,
  updates: {
    ...config.updates,
    ...(process.env.EXPO_UPDATES_URL ? { url: process.env.EXPO_UPDATES_URL } : {}),
    codeSigningCertificate: process.env.EXPO_UPDATES_CERTIFICATE ?? './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
});
