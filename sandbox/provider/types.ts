import type { FastifyInstance } from 'fastify';

/** What the sandbox backend needs from its payment provider: a verdict on a checkout reference. */
export interface VerifiedPayment {
  reference: string;
  status: 'success' | 'abandoned' | 'failed';
  /** Naira. */
  amount: number;
  /** The e-mail address the checkout was opened for; a backend should credit only that account. */
  email: string;
}

export interface PaymentProvider {
  /** Registers the provider's public routes (bank list, resolution, checkout, verification) under `prefix`. */
  register(app: FastifyInstance, prefix: string): Promise<void>;
  /** Server-side verification of a checkout reference; undefined when the provider never issued it. */
  verify(reference: string): VerifiedPayment | undefined;
}
