import { type Router, text } from '../../router.ts';
import { officeUsers } from '../data.ts';
import { type FunctionCall, FunctionFailure, type OfficeFunction, page } from '../functions.ts';
import {
  backSteps,
  createdWorks,
  findWork,
  isHandled,
  markHandled,
  pastOpinions,
  type SampleWork,
  sampleWork,
} from './workflowData.ts';
import {
  allStaff,
  departments,
  designatedHandlers,
  frequentContacts,
  nextSteps,
  staffById,
  UNIT,
} from './workflowPeople.ts';
import { processTypes, secrecyLevels, urgencyLevels, workRows } from './workListData.ts';

const NO_WORK = '工作不存在或已办理完毕';

/** An operation reply: `succ`, `msg` and, when the form check found something, `formValidate`. */
const reply = (succ: boolean, msg = '', more: Record<string, unknown> = {}) => ({
  json: { succ, msg, ...more },
});

/** The form record inside the save data (a JSON text holding `form` as JSON text), or a failure. */
function readSaveData(text: string | undefined): Record<string, unknown> | FunctionFailure {
  try {
    const data: unknown = JSON.parse(text ?? '');
    const form: unknown = JSON.parse(String((data as { form?: unknown })?.form ?? ''));
    if (form && typeof form === 'object' && !Array.isArray(form)) return form as Record<string, unknown>;
  } catch {
    // answered below
  }
  return new FunctionFailure('工作数据格式错误,无法保存');
}

/** The form check of the sample cards: a title, when the card has one, must not be empty. */
function formCheck(form: Record<string, unknown>): Record<string, unknown> | null {
  if ('标题' in form && String(form.标题 ?? '').trim() === '') {
    return { formValidate: { msg: '标题不能为空', fields: ['标题'] } };
  }
  return null;
}

/** The work named by `lcrunid` and `lcbzid`, still waiting for this session, or a failure. */
function workOf(call: FunctionCall, names: { lcrunid?: unknown; lcbzid?: unknown } = call.fields) {
  const work = findWork(names.lcrunid, call.session);
  if (!work || isHandled(call.session, work.lcrunid)) return new FunctionFailure(NO_WORK);
  if (String(names.lcbzid ?? '') !== work.lcbzid) return new FunctionFailure('该工作步骤已办理,请刷新后重试');
  return work;
}

/** The save data's own members: the save names its work only inside `data`. */
function saveDataNames(text: string | undefined): { lcrunid?: unknown; lcbzid?: unknown } {
  try {
    const data: unknown = JSON.parse(text ?? '');
    return data && typeof data === 'object' ? (data as { lcrunid?: unknown; lcbzid?: unknown }) : {};
  } catch {
    return {};
  }
}

/** An operation: checks the work and its save data, then `check` may refuse; success marks the work handled. */
function operation(
  check: (call: FunctionCall, work: SampleWork) => string | null = () => null,
): OfficeFunction {
  return (call) => {
    const work = workOf(call);
    if (work instanceof FunctionFailure) return work;
    const form = readSaveData(call.fields.bcsj);
    if (form instanceof FunctionFailure) return form;
    const invalid = call.fields.validateForm === 'true' ? formCheck(form) : null;
    if (invalid) return reply(false, '', invalid);
    const refusal = check(call, work);
    if (refusal) return reply(false, refusal);
    markHandled(call.session, work.lcrunid);
    return reply(true);
  };
}

const needs = (field: string, msg: string) => (call: FunctionCall) => (call.fields[field] ? null : msg);

const userName = (call: FunctionCall) => officeUsers.find((u) => u.code === call.session.user)?.name ?? '';

/** The work list of "SYS030003": by state `zt`, title `searchValue` and ownership `btnText`. */
function workList(call: FunctionCall) {
  const f = call.fields;
  let rows = workRows(call.session, f.zt ?? '12', userName(call));
  const search = (f.searchValue ?? '').trim();
  if (search) rows = rows.filter((r) => r.标题!.includes(search));
  if (f.btnText === '我发起的') rows = rows.filter((r) => r.发起人 === call.session.user);
  return page(call, rows);
}

/** The presets of a new run of process `流程id`: a new run id and document number per request. */
function newWorkPresets(call: FunctionCall) {
  const id = call.fields.流程id ?? '';
  // The work list sends a process id's last three characters.
  const type = id ? processTypes.find((t) => t.流程id === id || t.流程id.endsWith(id)) : undefined;
  const n = Number(call.session.data.workflowPresets ?? 0) + 1;
  call.session.data.workflowPresets = n;
  const seq = String(n).padStart(3, '0');
  return {
    json: {
      id: `RN2017${seq}`,
      wh: `2017-${seq}`,
      xswh: `办字〔2017〕${100 + n}号`,
      name: type ? `${type.text}(${seq})` : '',
      紧急程度: type?.紧急程度 ?? '',
      秘密等级: type?.秘密等级 ?? '',
      流转范围: type?.流转范围 ?? '0',
    },
  };
}

/** Creates the run the presets named: its first step waits for the session. */
function createWork(call: FunctionCall) {
  const f = call.fields;
  if (!f.runid) return new FunctionFailure('流程编号为空,无法新建工作');
  if (!(f.title ?? '').trim()) return new FunctionFailure('文件名称不能为空');
  if (!processTypes.some((t) => t.流程id === f.lcid || t.流程id.endsWith(f.lcid ?? '-')))
    return new FunctionFailure('流程不存在');
  createdWorks(call.session).set(
    f.runid,
    sampleWork(f.runid, '1', {
      工作名称: f.title ?? '',
      环节名称: '拟稿',
      环节id: 'HJ0001',
      经办标志: 0,
      流程类型: 2,
      操作检测: { 允许保存: true, 允许转交: true, 允许删除: true },
    }),
  );
  return { json: { succ: true } };
}

const has = (name: unknown, text: string | undefined) => !text || String(name).includes(text);

/** "SYS030043": a level of the unit's tree by `node`, or with `treeSearchKey` a search by `text`. */
function unitTree(call: FunctionCall) {
  const f = call.fields;
  if ('treeSearchKey' in f) {
    const rows = allStaff()
      .filter((s) => has(s.member.name, f.text))
      .map((s) => ({ id: s.member.userid, text: s.member.name, rygs: UNIT.name, gsbm: s.department.name }));
    return page(call, rows);
  }
  const node = f.node || 'root';
  if (node === 'root') {
    const nodes = departments.map((d) => ({
      id: d.id,
      text: d.name,
      leaf: false,
      所属单位: UNIT.code,
      部门代码: d.id,
    }));
    return { json: nodes };
  }
  const dept = departments.find((d) => d.id === node);
  return { json: (dept?.staff ?? []).map((p) => ({ id: p.userid, text: p.name, leaf: true, zw: p.zw })) };
}

/** "SYS030016": the session user's department, by `start` and `limit`. */
function ownDepartment(call: FunctionCall) {
  const own = staffById(call.session.user ?? '')?.department ?? departments[0]!;
  return page(
    call,
    own.staff.map((p) => ({ userid: p.userid, cs: p.cs || own.name, xm: p.name, zw: p.zw, d003: p.role })),
  );
}

/** "SYS030062": the session user's frequent contacts. */
function contacts(call: FunctionCall) {
  const ids = frequentContacts[call.session.user ?? ''] ?? [];
  const rows = ids.flatMap((id) => {
    const s = staffById(id);
    if (!s) return [];
    return [
      {
        userid: id,
        username: s.member.name,
        职务: s.member.zw,
        角色: s.member.role,
        部门: s.department.name,
      },
    ];
  });
  return page(call, rows);
}

/** "SYS030014": the handlers designated for step `hjid` of flow `lcid`. */
function designated(call: FunctionCall) {
  const ids = designatedHandlers[call.fields.hjid ?? ''] ?? [];
  const rows = ids.flatMap((id) => {
    const s = staffById(id);
    if (!s) return [];
    return [{ d001: s.member.name, userid: id, 归属部门名称: s.department.name, 角色名称: s.member.role }];
  });
  return page(call, rows);
}

/** "BGS011031": staff of unit `dw`, department `bm` (all when empty), name containing `mz`. */
function personSearch(call: FunctionCall) {
  const f = call.fields;
  const rows = allStaff()
    .filter((s) => (!f.bm || s.department.id === f.bm) && has(s.member.name, f.mz))
    .map((s) => ({
      userid: s.member.userid,
      mz: s.member.name,
      ssdw: UNIT.code,
      ssdw_: UNIT.name,
      ssbm: s.department.id,
      ssbm_: s.department.name,
    }));
  return page(call, rows);
}

/** "SYS030069": the proposed main handler of step `hjid`, as a JSON text. */
function proposedHandler(call: FunctionCall) {
  const first = designatedHandlers[call.fields.hjid ?? '']?.[0];
  const s = first ? staffById(first) : undefined;
  if (!s) return new FunctionFailure('该环节未设置主办人');
  return { json: { userid: s.member.userid, username: s.member.name } };
}

/** Function codes of the office workflow. */
export const workflowFunctions: Record<string, OfficeFunction> = {
  // Work list of one state: rows under data, 10 a page.
  SYS030003: workList,
  // Process types of a category (fldm); every type when the category is empty.
  SYS030004: (call) => {
    const fldm = call.fields.fldm ?? '';
    return page(call, fldm ? processTypes.filter((t) => t.fldm === fldm) : processTypes);
  },
  // Presets of a new run: 流程id.
  SYS030006: newWorkPresets,
  // Creates the new run.
  SYS030007: createWork,
  // Urgency levels.
  SYS030056: () => ({ json: { data: urgencyLevels } }),
  // Secrecy levels.
  SYS030057: () => ({ json: { data: secrecyLevels } }),
  // Work step record: [lcrunid, lcbzid].
  SYS030008: (call) => {
    const [lcrunid, lcbzid] = call.args ?? [];
    const work = findWork(lcrunid, call.session);
    if (!work || isHandled(call.session, work.lcrunid)) return new FunctionFailure(NO_WORK);
    if (String(lcbzid) !== work.lcbzid) return new FunctionFailure('该工作步骤已办理,请刷新后重试');
    return { json: work.bzinfo };
  },
  // Save: data holds the save data, which names the run and step.
  SYS030032: (call) => {
    const form = readSaveData(call.fields.data);
    if (form instanceof FunctionFailure) return form;
    const work = workOf(call, saveDataNames(call.fields.data));
    if (work instanceof FunctionFailure) return work;
    return reply(true, '', call.fields.validateForm === 'true' ? (formCheck(form) ?? {}) : {});
  },
  // Steps a work can be sent back to: runId (capital I) and bzid.
  SYS031013: (call) => page(call, backSteps[call.fields.runId ?? ''] ?? []),
  // Past opinions of a run: runid.
  SYS030055: (call) => page(call, pastOpinions[call.fields.runid ?? ''] ?? []),
  // Next steps of a fixed flow: runid, bzid and the save data formdata.
  SYS030013: (call) => page(call, nextSteps[call.fields.runid ?? ''] ?? []),
  // Proposed main handler of a next step: lcid, hjid, runid.
  SYS030069: proposedHandler,
  // Person pickers: frequent contacts, own department (paged), the unit's tree or its search.
  SYS030062: contacts,
  SYS030016: ownDepartment,
  SYS030043: unitTree,
  // Handlers designated for a step: lcid, hjid, nextpersion.
  SYS030014: designated,
  // Staff search: dw, bm, mz.
  BGS011031: personSearch,
  // Send back to an earlier step.
  SYS030011: operation(needs('hjid', '请选择退回的环节')),
  // Return to the submitter.
  SYS030030: operation(),
  // Return to the starter of a parallel line.
  SYS030039: operation(),
  // Return to the starter.
  SYS030050: operation(),
  // Delete: moves the work to the recycle bin.
  SYS030054: operation(),
  // End a free flow.
  SYS030028: operation(),
  // Fixed-flow submit: a step (or "999" to end); a named step needs a main handler.
  SYS030012: operation((call) =>
    call.fields.hj && call.fields.hj !== '999' && !call.fields.jbr ? '请选择主办人' : null,
  ),
  // Free-flow submit at once or to the preset handlers.
  SYS030027: operation(),
  // Free-flow submit one after another.
  SYS030033: operation(needs('jbr', '请选择接收人')),
  // Free-flow submit as a parallel flow.
  SYS030048: operation(needs('jbr', '请选择接收人')),
};

const escapeHtml = (v: unknown) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The form page of a run's step: the title and an opinion, with the save parameters the card reads. */
function htmlFormPage(lcrunid: string, lcbzid: string, mode: string): string {
  const work = findWork(lcrunid);
  const title = String(work?.bzinfo.工作名称 ?? '');
  const readOnly = mode === 'edit' ? '' : ' readonly';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>公文卡片</title>
<style>
body{font-family:sans-serif;margin:0;padding:12px;color:#333;background:#fff}
h1{font-size:18px;margin:0 0 12px}label{display:block;margin:10px 0 4px;font-size:14px;color:#666}
input,textarea{width:100%;box-sizing:border-box;font-size:15px;padding:8px;border:1px solid #ccc;border-radius:4px}
textarea{height:120px}.meta{font-size:13px;color:#888}
</style></head><body>
<h1>公文卡片</h1>
<div class="meta">流程编号:<span id="lcrunid">${escapeHtml(lcrunid)}</span> 第<span id="lcbzid">${escapeHtml(lcbzid)}</span>步</div>
<form id="card" onsubmit="return false">
<label for="f-title">标题</label><input id="f-title" name="标题" value="${escapeHtml(title)}"${readOnly} />
<label for="f-opinion">办理意见</label><textarea id="f-opinion" name="办理意见"${readOnly}></textarea>
</form>
<script>
window.tqsoft = { sys: { htmlform: { getFormSaveParamsString: function () {
  var out = {};
  document.querySelectorAll('#card [name]').forEach(function (f) { out[f.name] = f.value; });
  return JSON.stringify(out);
} } } };
</script>
</body></html>`;
}

/** The office server's workflow pages: the form page "htmlform.jsp" that the work card frames. */
export function workflowRoutes(r: Router): void {
  r.on('GET', '/htmlform.jsp', (req, res) => {
    const q = req.query;
    text(
      res,
      htmlFormPage(q.get('lcrunid') ?? '', q.get('lcbzid') ?? '', q.get('formrendermode') ?? 'edit'),
      200,
      'text/html',
    );
  });
}
