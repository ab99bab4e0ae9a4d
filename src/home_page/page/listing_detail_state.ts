import { directGetHttp } from '../../base/net_work/net_work_tool';
import { ScreenState } from '../../base/state/screen_state';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import type { JsonObject } from '../../generated/json/base/json_value';

type DetailAnswer = { data: { xiangqing: unknown } | null };

/**
 * Load of a detail screen that needs one answer: a direct request (no
 * overlay), decoded, and usable only with `data.xiangqing`. `code` and `msg`
 * are not looked at: the platform sends listings with error codes too.
 */
export abstract class OneAnswerDetailState<
  M extends DetailAnswer & { fromJson(json: JsonObject): unknown },
> extends ScreenState {
  model: M | null = null;
  loading = true;
  failed = false;

  protected abstract path(): string;
  protected abstract readonly Model: new () => M;

  protected override initState(): void {
    void this.getData();
  }

  /** Completes with the usable answer, or null after a failed load. */
  async getData(): Promise<M | null> {
    const res = await directGetHttp(this.path());
    const model = res == null ? null : decodeAnswerOrNull(res.body, this.Model);
    const usable = model?.data?.xiangqing != null ? model : null;
    this.setState(() => {
      this.model = usable;
      this.loading = false;
      this.failed = usable == null;
    });
    return usable;
  }
}
