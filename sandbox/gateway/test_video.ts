// A short test video made at start, so the sandbox's live stream has something to play: moving
// colour bars as H.264 (every macroblock sent raw, so no encoder is needed) in an MP4 file,
// which browsers and both phone platforms play.

/** Writes bits MSB first, with the exponential-Golomb codes of H.264 headers. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number): this {
    this.current = (this.current << 1) | (b & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
    return this;
  }

  bits(value: number, n: number): this {
    for (let i = n - 1; i >= 0; i--) this.bit((value >>> i) & 1);
    return this;
  }

  ue(value: number): this {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    return this.bits(code, length + 1);
  }

  se(value: number): this {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.count === 0;
  }

  alignZero(): this {
    while (!this.aligned) this.bit(0);
    return this;
  }

  raw(data: Uint8Array | number[]): this {
    if (!this.aligned) throw new Error('raw bytes need a byte boundary');
    for (const b of data) this.bytes.push(b);
    return this;
  }

  /** The stop bit and the zero bits up to the next byte. */
  trailing(): Uint8Array {
    this.bit(1).alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with emulation-prevention bytes inserted. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL_3 = 30;

function sps(mbWide: number, mbHigh: number): Uint8Array {
  const w = new BitWriter()
    .bits(PROFILE_BASELINE, 8)
    .bits(CONSTRAINTS, 8)
    .bits(LEVEL_3, 8)
    .ue(0) // seq_parameter_set_id
    .ue(0) // log2_max_frame_num_minus4
    .ue(2) // pic_order_cnt_type
    .ue(1) // max_num_ref_frames
    .bit(0) // gaps_in_frame_num_value_allowed_flag
    .ue(mbWide - 1)
    .ue(mbHigh - 1)
    .bit(1) // frame_mbs_only_flag
    .bit(1) // direct_8x8_inference_flag
    .bit(0) // frame_cropping_flag
    .bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Uint8Array {
  const w = new BitWriter()
    .ue(0) // pic_parameter_set_id
    .ue(0) // seq_parameter_set_id
    .bit(0) // entropy_coding_mode_flag: CAVLC
    .bit(0) // bottom_field_pic_order_in_frame_present_flag
    .ue(0) // num_slice_groups_minus1
    .ue(0) // num_ref_idx_l0_default_active_minus1
    .ue(0) // num_ref_idx_l1_default_active_minus1
    .bit(0) // weighted_pred_flag
    .bits(0, 2) // weighted_bipred_idc
    .se(0) // pic_init_qp_minus26
    .se(0) // pic_init_qs_minus26
    .se(0) // chroma_qp_index_offset
    .bit(0) // deblocking_filter_control_present_flag
    .bit(0) // constrained_intra_pred_flag
    .bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

/** Y, Cb, Cr of the colour bars, in limited range (every sample at least 16). */
const BARS: readonly (readonly [number, number, number])[] = [
  [235, 128, 128],
  [210, 16, 146],
  [170, 166, 16],
  [145, 54, 34],
  [106, 202, 222],
  [81, 90, 240],
  [41, 240, 110],
  [16, 128, 128],
];
const I_PCM = 25;

/** One IDR picture whose macroblocks are raw samples: each column of macroblocks one bar, moved by the frame's number. */
function idrSlice(frame: number, mbWide: number, mbHigh: number): Uint8Array {
  const w = new BitWriter()
    .ue(0) // first_mb_in_slice
    .ue(7) // slice_type: I, as every slice of the picture
    .ue(0) // pic_parameter_set_id
    .bits(0, 4) // frame_num
    .ue(frame % 2) // idr_pic_id: neighbouring IDR pictures differ
    .bit(0) // no_output_of_prior_pics_flag
    .bit(0) // long_term_reference_flag
    .se(0); // slice_qp_delta
  for (let y = 0; y < mbHigh; y++) {
    for (let x = 0; x < mbWide; x++) {
      const [luma, cb, cr] = BARS[(x + frame) % BARS.length];
      w.ue(I_PCM).alignZero();
      w.raw(new Array(256).fill(luma)).raw(new Array(64).fill(cb)).raw(new Array(64).fill(cr));
    }
  }
  return nal(3, 5, w.trailing());
}

// ISO base media file format boxes.
function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}
function u16(n: number): number[] {
  return [(n >>> 8) & 0xff, n & 0xff];
}
function text4(s: string): number[] {
  return [...s].map((c) => c.charCodeAt(0));
}
function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body = parts.flatMap((p) => [...p]);
  return [...u32(8 + body.length), ...text4(type), ...body];
}
function fullBox(type: string, version: number, flags: number, ...parts: (number[] | Uint8Array)[]): number[] {
  return box(type, [version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff], ...parts);
}
const MATRIX = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].flatMap(u32);

export interface TestVideoOptions {
  width?: number;
  height?: number;
  frames?: number;
  fps?: number;
}

/** The MP4 bytes of the test video; sizes are rounded down to whole macroblocks. */
export function makeTestVideo({ width = 128, height = 80, frames = 10, fps = 2 }: TestVideoOptions = {}): Buffer {
  const mbWide = Math.max(1, Math.floor(width / 16));
  const mbHigh = Math.max(1, Math.floor(height / 16));
  const [w, h] = [mbWide * 16, mbHigh * 16];
  const timescale = 1000;
  const delta = Math.round(timescale / fps);
  const duration = delta * frames;
  const spsNal = sps(mbWide, mbHigh);
  const ppsNal = pps();
  // Each sample: one length-prefixed slice.
  const samples = Array.from({ length: frames }, (_, f) => {
    const slice = idrSlice(f, mbWide, mbHigh);
    return [...u32(slice.length), ...slice];
  });

  const avcC = box(
    'avcC',
    [1, PROFILE_BASELINE, CONSTRAINTS, LEVEL_3, 0xff, 0xe1],
    u16(spsNal.length),
    spsNal,
    [1],
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0, ...u16(1)],
    [...u16(0), ...u16(0), ...u32(0), ...u32(0), ...u32(0)],
    [...u16(w), ...u16(h), ...u32(0x00480000), ...u32(0x00480000), ...u32(0), ...u16(1)],
    new Array(32).fill(0),
    [...u16(0x0018), ...u16(0xffff)],
    avcC,
  );
  const moovFor = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        [...u32(0), ...u32(0), ...u32(timescale), ...u32(duration), ...u32(0x00010000), ...u16(0x0100), ...new Array(10).fill(0)],
        MATRIX,
        [...new Array(24).fill(0), ...u32(2)],
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          [...u32(0), ...u32(0), ...u32(1), ...u32(0), ...u32(duration), ...new Array(8).fill(0)],
          [...u16(0), ...u16(0), ...u16(0), ...u16(0)],
          MATRIX,
          [...u32(w << 16), ...u32(h << 16)],
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, [...u32(0), ...u32(0), ...u32(timescale), ...u32(duration), ...u16(0x55c4), ...u16(0)]),
          fullBox('hdlr', 0, 0, [...u32(0), ...text4('vide'), ...new Array(12).fill(0), ...text4('Video'), 0]),
          box(
            'minf',
            fullBox('vmhd', 0, 1, new Array(8).fill(0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1), u32(frames), u32(delta)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              fullBox('stsz', 0, 0, u32(0), u32(frames), samples.flatMap((s) => u32(s.length))),
              fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', text4('isom'), u32(0x200), text4('isom'), text4('iso2'), text4('avc1'), text4('mp41'));
  // The chunk offset does not change the size of the header boxes, so one dry run finds it.
  const headerSize = ftyp.length + moovFor(0).length + 8;
  const mdat = box('mdat', samples.flat());
  return Buffer.from([...ftyp, ...moovFor(headerSize), ...mdat]);
}
