import { MPEGDecoder } from 'mpg123-decoder';

export interface DecodedAudio {
  samples: Float32Array;
  sampleRate: number;
}

/** Decodes an MP3 file to mono samples (for checks of the generated audio). */
export async function decodeMp3(bytes: Uint8Array): Promise<DecodedAudio> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const decoded = decoder.decode(bytes);
    if (decoded.errors.length > 0)
      throw new Error(`MP3 decode failed: ${decoded.errors[0]?.message ?? 'unknown'}`);
    return { samples: decoded.channelData[0] ?? new Float32Array(0), sampleRate: decoded.sampleRate };
  } finally {
    decoder.free();
  }
}
